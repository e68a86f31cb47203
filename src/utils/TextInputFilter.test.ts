/*
 * Checks a filter that works on UTF-16 code units, first through the bare text, then with a caret,
 * then inside a session that holds filtering back while an input method composes. The first two
 * share one scan, so the text and the caret rest on the same decision for each unit. The session
 * adds the only state, a composing flag that its start and end calls switch. The last group covers
 * the length limit, which counts whole characters instead of units and tells the user when it
 * cuts.
 */
import { describe, expect, it } from 'vitest';
import { installToastRecorder } from '../test/toast';
import {
  TextInputFilterSession,
  filterInputText,
  filterInputTextAt,
  limitCharsTold,
} from './TextInputFilter';

describe('filterInputText', () => {
  // The joiner U+200D lies inside the kept range U+2000 to U+201F, so the character class alone
  // would leave it behind. It goes only when a neighbouring unit is removed: in the family emoji
  // both halves of each pair fail the class, then each joiner falls with them. Between "a" and "b"
  // nothing is removed, so the joiner stays.
  it.each([
    ['an emoji goes whole', '好看😀', '好看'],
    ['a lone high surrogate', 'a\uD83Db', 'ab'],
    ['a lone low surrogate', 'a\uDE00b', 'ab'],
    ['a character beyond U+FFFF (CJK extension B)', 'x\u{20000}y', 'xy'],
    ['é U+00E9', 'café', 'caf'],
    ['¿ U+00BF', '¿qué?', 'qu?'],
    ['… U+2026', '等等…', '等等'],
    ['¾ U+00BE stays', '¾', '¾'],
    ['“ ” U+201C/U+201D stay', '“引号”', '“引号”'],
    ['Chinese and full-width punctuation stay', '你好，世界！（测试）', '你好，世界！（测试）'],
    ['ASCII stays', 'Hello, World! 123 ~`@#$%^&*()', 'Hello, World! 123 ~`@#$%^&*()'],
    ['\\r\\n stay, a tab goes', 'a\r\nb\tc', 'a\r\nbc'],
    ['a pasted mix', 'Tôi 爱 🇨🇳 “rock” … ok¾\n', 'Ti 爱  “rock”  ok¾\n'],
    ['nothing', '', ''],
    ['a family emoji goes with its joiners', '赞👨\u200D👩\u200D👧', '赞'],
    ['a joined emoji of symbols goes with its joiner and selectors', '🏳️\u200D🌈好', '好'],
    ['a heart with its selector', 'a❤️b', 'ab'],
    ['a skin tone and a joiner between two emoji', '👍🏽\u200D👍', ''],
    ['a joiner between kept characters stays', 'a\u200Db', 'a\u200Db'],
  ])('%s', (_case, input, kept) => {
    expect(filterInputText(input)).toBe(kept);
  });

  it('gives the same answer on repeated calls (the global class keeps no state)', () => {
    // A regular expression with the g flag remembers lastIndex between test calls and could skip a
    // match. The filter therefore tests each unit with a second expression built from the same
    // source without flags.
    expect([filterInputText('a😀'), filterInputText('a😀'), filterInputText('b😀')]).toEqual(['a', 'a', 'b']);
  });
});

describe('filterInputTextAt', () => {
  // Carets count code units, and the new caret is the number of kept units before the old one. In
  // "ab😀cd" the emoji fills units 2 and 3, so caret 4 has only "a" and "b" before it and becomes
  // 2.
  it.each([
    ['removed before the caret move it left', 'ab😀cd', 4, 'abcd', 2],
    ['removed after the caret leave it', 'ab😀cd', 2, 'abcd', 2],
    ['the caret at the end stays at the end', '好😀看', undefined, '好看', 2],
    ['a joiner on either side of the caret goes with its emoji', '好👨\u200D👩看', 4, '好看', 1],
  ])('%s', (_case, input, caret, text, at) => {
    expect(filterInputTextAt(input, caret)).toEqual({ text, caret: at, changed: true });
  });

  it('reports no change for a clean text', () => {
    expect(filterInputTextAt('好看', 1)).toEqual({ text: '好看', caret: 1, changed: false });
  });
});

describe('TextInputFilterSession', () => {
  it('filters changes, leaves the text alone while composing, and filters at the end of the composition', () => {
    const session = new TextInputFilterSession();
    expect(session.change('好😀').text).toBe('好');
    session.compositionStart();
    // The caret 6 is the length in units: one for 好, three for "hao" and two for the emoji.
    expect(session.change('好hao😀')).toEqual({ text: '好hao😀', caret: 6, changed: false });
    expect(session.isComposing).toBe(true);
    // Ending the composition clears the flag and filters the final value in one step, so the emoji
    // let through above is removed here.
    expect(session.compositionEnd('好好😀').text).toBe('好好');
    expect(session.isComposing).toBe(false);
    expect(session.change('好好é').text).toBe('好好');
  });

  it("trusts the input event's own composing flag", () => {
    // No compositionStart came before, so the third argument alone holds the filter back.
    expect(new TextInputFilterSession().change('ni😀', 4, true).text).toBe('ni😀');
  });
});

describe('limitCharsTold', () => {
  it.each([
    ['a text within the limit is kept and nothing said', '好看😀', '好看😀', []],
    ['a longer one is cut and the limit said', '好看😀吗', '好看😀', ['最多输入3个字']],
  ])('%s', (_case, text, kept, toasts) => {
    const told = installToastRecorder();
    // 好看😀吗 is five units but four characters. Cutting by characters keeps 好看😀 whole, where a cut
    // at three units would split the emoji's pair.
    expect(limitCharsTold(text, 3)).toBe(kept);
    expect(told).toEqual(toasts);
  });
});
