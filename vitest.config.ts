import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'server/**/*.test.ts',
      'tests/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    restoreMocks: true,
    // Contract tests start a stand-in service each; on a loaded machine that takes a while.
    hookTimeout: 30_000,
    testTimeout: 15_000,
  },
});
