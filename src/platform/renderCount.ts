import { exposeTestHook, testHooksEnabled } from './testHooks';

const counts: Record<string, number> = {};

// Benchmarks read how often views drew (development and test builds only).
exposeTestHook('renders', {
  read: (): Record<string, number> => ({ ...counts }),
  reset: (): void => {
    for (const key of Object.keys(counts)) delete counts[key];
  },
});

/** Counts one drawing of the named view (nothing in production builds). */
export function countRender(name: string): void {
  if (testHooksEnabled) counts[name] = (counts[name] ?? 0) + 1;
}
