import { defineConfig } from 'vitest/config';

// Browser flows: each file drives Chromium against the dev server that globalSetup starts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A poll waits for what the app does in its own time, which a loaded machine can stretch
    // past a second.
    expect: { poll: { timeout: 5_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
