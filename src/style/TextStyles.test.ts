/*
 * Derives the expected style from each style's name and compares it with the real one, so a typing
 * slip in the long table shows up.
 */
import { describe, expect, it } from 'vitest';
import { TextStyles, type TextStyle } from './TextStyles';

/**
 * Written out instead of imported from Colors, so a changed colour there fails this test too.
 */
const COLOUR_WORDS: Record<string, string> = {
  DarkMajor: '#282828',
  DarkMedium: '#666666',
  DarkLight: '#999999',
  Theme: '#FE4253',
  White: '#FFFFFF',
  Black23: '#232323',
  Black33: '#333333',
  Black4A: '#4A4A4A',
  Black55: '#555555',
  Black77: '#777777',
  Yellow: '#F9DC7F',
  Blue: '#2388FF',
};

const EXCEPTIONS: Record<string, TextStyle> = {
  size10DarkLight: { color: '#999999', fontSize: 11 },
  payPriceTestStyle: { color: '#ED145B', fontSize: 17 },
  tipTest12BoldStyle: { color: '#FE0017', fontSize: 12, fontWeight: 700 },
};

/**
 * Splits size13DarkMajorBold into 13, DarkMajor and Bold; the last group is undefined for a
 * regular style.
 */
const PATTERN = new RegExp(`^size(\\d+)(${Object.keys(COLOUR_WORDS).join('|')})(Bold)?$`);

describe('TextStyles', () => {
  const styles = Object.entries(TextStyles) as [string, TextStyle][];

  it('has the 87 styles, each following its name but for the three exceptions', () => {
    expect(styles).toHaveLength(87);
    for (const [name, style] of styles) {
      // Must come before the pattern: size10DarkLight matches it, but would then be expected at
      // 10, not 11.
      if (name in EXCEPTIONS) {
        expect(style, name).toStrictEqual(EXCEPTIONS[name]);
        continue;
      }
      const match = PATTERN.exec(name);
      expect(match, name).not.toBeNull();
      const [, size, word, bold] = match!;
      const expected: TextStyle = bold
        ? { color: COLOUR_WORDS[word], fontSize: Number(size), fontWeight: 700 }
        : { color: COLOUR_WORDS[word], fontSize: Number(size) };
      // toStrictEqual: a regular style has no fontWeight key at all.
      expect(style, name).toStrictEqual(expected);
    }
  });
});
