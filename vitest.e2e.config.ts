import { defineConfig } from 'vitest/config';

// Browser tests: each file starts the built app (dist-e2e) on a free 127.0.0.1 port and
// drives Debian's Chromium through playwright-core.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A page under the load of four parallel browsers may take longer than a second to answer.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
