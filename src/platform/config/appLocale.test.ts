/*
 * Checks that chooseLocale takes the device's languages in order, matching the full tag first and
 * then the language code, so zh-TW gives zh-CN, and falls back to zh-CN.
 */
import { describe, expect, it } from 'vitest';
import { chooseLocale, SUPPORTED_LOCALES } from './appLocale';

describe('chooseLocale', () => {
  it('lists zh-CN first and en-US second', () => {
    expect(SUPPORTED_LOCALES).toEqual(['zh-CN', 'en-US']);
  });

  it.each([
    [['zh-CN'], 'zh-CN'],
    [['en-US'], 'en-US'],
    [['en-GB', 'zh-CN'], 'en-US'],
    [['zh-TW'], 'zh-CN'],
    [['fr-FR', 'en'], 'en-US'],
    [['fr-FR', 'de'], 'zh-CN'],
    [[], 'zh-CN'],
  ])('device languages %j → %s', (languages, locale) => {
    expect(chooseLocale(languages)).toBe(locale);
  });
});
