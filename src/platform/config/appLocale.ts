/** The languages of the application's views, in order: the first is the fallback. */
export const SUPPORTED_LOCALES = ['zh-CN', 'en-US'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

/** The first supported locale matching the device's languages (by language code), else zh-CN. */
export function chooseLocale(deviceLanguages: readonly string[]): AppLocale {
  for (const tag of deviceLanguages) {
    const exact = SUPPORTED_LOCALES.find((l) => l.toLowerCase() === tag.toLowerCase());
    if (exact) return exact;
    const language = tag.split(/[-_]/)[0]!.toLowerCase();
    const match = SUPPORTED_LOCALES.find((l) => l.split('-')[0] === language);
    if (match) return match;
  }
  return SUPPORTED_LOCALES[0];
}

/** The device's preferred languages (the browser's, or the web view's). */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}
