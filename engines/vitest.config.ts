import { defineConfig } from 'vitest/config';

// The cross-engine walks: one browser each, side by side, against the build served by the setup.
export default defineConfig({
  test: {
    include: ['engines/*.test.ts'],
    environment: 'node',
    globalSetup: ['engines/serveBuild.ts'],
    testTimeout: 180_000,
    hookTimeout: 60_000,
  },
});
