import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Inside the root node_modules, which git ignores.
  cacheDir: '../node_modules/.vite-server',
  test: {
    root: __dirname,
    // The test run's own scripts are tested here too.
    include: ['test/**/*.test.ts', '../scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20_000,
    pool: 'forks',
  },
});
