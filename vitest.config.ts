import { defineConfig } from 'vitest/config';

// Three runners: plain units, pages in real Chromium, the desktop window under Xvfb.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['tests/**/*.test.ts'],
          exclude: ['tests/**/*.browser.test.ts', 'tests/**/*.desktop.test.ts'],
          environment: 'node',
          // Host tests start real processes; a machine running other suites can slow them past 5 s.
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: 'browser',
          include: ['tests/**/*.browser.test.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // A poll waits on a real browser's work (a capture, a PDF, a save): on a machine running
          // several suites it takes many times vitest's 1 s default.
          expect: { poll: { timeout: 20_000 } },
          fileParallelism: true,
        },
      },
      {
        test: {
          name: 'desktop',
          include: ['tests/**/*.desktop.test.ts'],
          environment: 'node',
          testTimeout: 90_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
