import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser journeys: files run side by side, each with its own stand-in and browser (e2e/harness.ts).
// E2E_WORKERS sets how many at once; by default all cores but two, at most 8 (a journey mostly
// waits on its browser, so a worker uses well under one core).
const workers = Number(process.env.E2E_WORKERS) || Math.min(8, Math.max(1, availableParallelism() - 2));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: workers > 1,
    maxWorkers: workers,
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
