import { ToastUtils } from './ToastUtils';

/**
 * The characters a typed text may not hold. Without the `u` flag the class runs
 * on UTF-16 code units, so both halves of a surrogate pair (emoji and everything
 * beyond U+FFFF) go, as does a lone half.
 */
export const TEXT_INPUT_FILTER =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/g;

const FILTERED_UNIT = new RegExp(TEXT_INPUT_FILTER.source);
const ZERO_WIDTH_JOINER = '\u200D';

/**
 * Which code units of the text stay. A zero-width joiner next to a removed unit joined the parts
 * of an emoji and goes with them (the selectors and modifiers are outside the kept ranges).
 */
function keptUnits(text: string): boolean[] {
  const kept = Array.from(text, () => true);
  for (let i = 0; i < text.length; i++) kept[i] = !FILTERED_UNIT.test(text[i]!);
  for (let changed = true; changed;) {
    changed = false;
    for (let i = 0; i < text.length; i++) {
      if (!kept[i] || text[i] !== ZERO_WIDTH_JOINER) continue;
      if ((i > 0 && !kept[i - 1]) || (i + 1 < text.length && !kept[i + 1])) {
        kept[i] = false;
        changed = true;
      }
    }
  }
  return kept;
}

/** The text without the filtered characters. */
export function filterInputText(text: string): string {
  return filterInputTextAt(text).text;
}

/** Length in characters (a character outside the basic plane counts once). */
export const charCount = (text: string): number => Array.from(text).length;

/** The text cut to at most `max` characters (typed or pasted). */
export const limitChars = (text: string, max: number): string =>
  charCount(text) <= max ? text : Array.from(text).slice(0, max).join('');

/** What a field says when it cut a text at its limit. */
export const limitText = (max: number): string => `最多输入${max}个字`;

/** `limitChars`, saying so ("最多输入N个字") when it cut the text. */
export function limitCharsTold(text: string, max: number): string {
  const kept = limitChars(text, max);
  if (kept !== text) ToastUtils.showMessage(limitText(max));
  return kept;
}

export interface FilteredText {
  text: string;
  /** The caret moved left by the characters removed before it. */
  caret: number;
  /** Whether anything was removed. */
  changed: boolean;
}

/** Filters the text and keeps the caret after the same kept character. */
export function filterInputTextAt(text: string, caret: number = text.length): FilteredText {
  const at = Math.max(0, Math.min(caret, text.length));
  const kept = keptUnits(text);
  let filtered = '';
  let before = 0;
  for (let i = 0; i < text.length; i++) {
    if (!kept[i]) continue;
    filtered += text[i];
    if (i < at) before++;
  }
  return { text: filtered, caret: before, changed: filtered.length !== text.length };
}

/**
 * Applies the filter to a field: on every change (typing or pasting), except
 * while an input method composes, and then once when the composition ends.
 * Filtering mid-composition would break pinyin input.
 */
export class TextInputFilterSession {
  private composing = false;

  get isComposing(): boolean {
    return this.composing;
  }

  compositionStart(): void {
    this.composing = true;
  }

  /** The field's value when the composition ends, filtered. */
  compositionEnd(value: string, caret?: number): FilteredText {
    this.composing = false;
    return filterInputTextAt(value, caret);
  }

  /**
   * The value to keep after a change: filtered, or as typed while composing
   * (`eventComposing` is the input event's own isComposing, where known).
   */
  change(value: string, caret?: number, eventComposing = false): FilteredText {
    if (this.composing || eventComposing) {
      return { text: value, caret: caret ?? value.length, changed: false };
    }
    return filterInputTextAt(value, caret);
  }
}
