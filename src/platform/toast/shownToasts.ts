import { exposeTestHook, testHooksEnabled } from '../testHooks';

const texts: string[] = [];

/**
 * Notes a toast drawn, for browser tests: one drawn over another of the same text may take its
 * place on screen with no change to see, and still counts.
 */
export function noteToastShown(message: string): void {
  if (testHooksEnabled) texts.push(message);
}

exposeTestHook('toasts', {
  /** The texts of the toasts drawn so far, in order. */
  shown: (): string[] => [...texts],
});
