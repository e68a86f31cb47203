/**
 * Types the browser lookup and its launch settings: `findChromium` returns null when no known name
 * is on PATH, while `ensureChromium` tries an install, then exits the process.
 */
export declare const chromiumArgs: string[];
export declare function launchOptions(executablePath: string): {
  executablePath: string;
  headless: boolean;
  args: string[];
};
export declare function phoneContext(): {
  viewport: { width: number; height: number };
  isMobile: boolean;
  hasTouch: boolean;
  deviceScaleFactor: number;
  locale: string;
};
export declare function findChromium(): string | null;
export declare function ensureChromium(): string;
