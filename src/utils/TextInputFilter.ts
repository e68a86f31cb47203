/**
 * The characters a typed text may not hold. Without the `u` flag the class runs
 * on UTF-16 code units, so both halves of a surrogate pair (emoji and everything
 * beyond U+FFFF) go, as does a lone half.
 */
export const TEXT_INPUT_FILTER =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/g;

/** The text without the filtered characters. */
export function filterInputText(text: string): string {
  return text.replace(TEXT_INPUT_FILTER, '');
}

/** Length in characters (a character outside the basic plane counts once). */
export const charCount = (text: string): number => Array.from(text).length;

/** The text cut to at most `max` characters (typed or pasted). */
export const limitChars = (text: string, max: number): string =>
  charCount(text) <= max ? text : Array.from(text).slice(0, max).join('');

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
  const before = filterInputText(text.slice(0, at));
  const after = filterInputText(text.slice(at));
  const filtered = before + after;
  return { text: filtered, caret: before.length, changed: filtered.length !== text.length };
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
