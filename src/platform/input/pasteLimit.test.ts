// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { pasteCutAt, watchPasteLimits } from './pasteLimit';

function field(
  kind: 'input' | 'textarea',
  value: string,
  maxLength: number | null,
  selection?: [number, number],
) {
  const el = document.createElement(kind);
  // With null the attribute stays unset and the DOM reports maxLength as -1, which pasteCutAt
  // treats as no limit.
  if (maxLength !== null) el.maxLength = maxLength;
  el.value = value;
  document.body.append(el);
  // Without a given selection nothing is selected, so no characters count as replaced.
  if (selection) el.setSelectionRange(...selection);
  return el;
}

// Fields are appended to the shared document, so they are cleared after each test.
afterEach(() => document.body.replaceChildren());

// With 'abcdef', a limit of 10 and 0 to 3 selected, three characters remain: six pasted make 9 and
// fit, eight make 11 and are cut. The line break cases differ only by field kind, since the input
// counts 'd\r\ne' as two characters and reaches exactly 5.
describe('pasteCutAt', () => {
  // [case, field, value, limit, selection, pasted, cut at]
  it.each<
    [string, 'input' | 'textarea', string, number | null, [number, number] | undefined, string, number | null]
  >([
    ['a paste past the limit', 'input', 'abcdef', 10, undefined, 'ghijk', 10],
    ['a paste that just fits', 'input', 'abcdef', 10, [6, 6], 'ghij', null],
    ['a paste over a selection that fits', 'input', 'abcdef', 10, [0, 3], 'uvwxyz', null],
    ['a paste over a selection that does not', 'input', 'abcdef', 10, [0, 3], 'tuvwxyz1', 10],
    ['an input drops line breaks', 'input', 'abc', 5, [3, 3], 'd\r\ne', null],
    ['a text area keeps them', 'textarea', 'abc', 5, [3, 3], 'd\ne\n', 5],
    ['a field without a limit', 'input', 'abc', null, undefined, 'x'.repeat(500), null],
    ['nothing pasted', 'input', 'abcdef', 6, undefined, '', null],
  ])('%s', (_case, kind, value, max, selection, pasted, expected) => {
    expect(pasteCutAt(field(kind, value, max, selection), pasted)).toBe(expected);
  });

  it('ignores what is not a text field', () => {
    expect(pasteCutAt(document.body, 'x')).toBeNull();
  });
});

describe('watchPasteLimits', () => {
  const paste = (target: Element, text: string) => {
    // The event must bubble or be captured on its way to the target, and carries just the
    // clipboard data the watcher reads.
    const event = new Event('paste', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    target.dispatchEvent(event);
  };

  // Four characters exceed the limit of 3 and are reported, three fit exactly, and the last paste
  // comes after the listener is gone, so a single 3 is recorded.
  it('tells the limit of a field that cuts a paste, until it is removed', () => {
    const cuts: number[] = [];
    const stop = watchPasteLimits((max) => cuts.push(max));
    const el = field('textarea', '', 3);
    paste(el, 'abcd');
    paste(el, 'abc');
    stop();
    paste(el, 'abcd');
    expect(cuts).toEqual([3]);
  });
});
