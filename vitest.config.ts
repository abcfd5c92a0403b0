import { defineConfig } from 'vitest/config';

const BROWSER = 'test/browser/**/*.test.ts';

export default defineConfig({
  test: {
    environment: 'node',
    // A bound for a hang, not a speed check: the flows step thousands of frames, which takes several times as
    // long on a machine loaded by other runs.
    testTimeout: 120_000,
    hookTimeout: 60000,
    pool: 'forks',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'content/**/*.test.ts'],
          exclude: [BROWSER],
        },
      },
      {
        // Each file drives a Chromium with software WebGL: run after the node tests, a few at a time, so a loaded
        // machine does not slow every page past its time-outs.
        extends: true,
        test: {
          name: 'browser',
          include: [BROWSER],
          globalSetup: ['test/browser/buildOnce.ts'],
          maxWorkers: 5,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
