import { defineConfig, mergeConfig } from 'vitest/config';
import unitConfig from './vitest.config.ts';

export default mergeConfig(
  { resolve: unitConfig.resolve },
  defineConfig({
    test: {
      include: ['e2e/**/*.e2e.ts'],
      globalSetup: ['e2e/support/globalSetup.ts'],
      environment: 'node',
      testTimeout: 60_000,
      hookTimeout: 180_000,
      // A busy machine (or two runs side by side) slows animations and loads far past a second.
      expect: { poll: { timeout: 10_000 } },
      // Each file drives its own browser; a few at a time keeps the machine responsive.
      maxWorkers: 4,
    },
  }),
);
