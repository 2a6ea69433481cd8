import { spawnSync } from 'node:child_process';

/** Runs the end-to-end tests: the sample app built, served and driven in Chromium. */
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
