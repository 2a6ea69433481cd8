import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.ts';
import { nodeForCapacitor } from './nodeForCapacitor.ts';

/** Every check CI runs, in order; stops at the first that fails. */
const steps: [string, string[]][] = [
  ['typecheck', ['npm', 'run', 'typecheck']],
  ['lint', ['npm', 'run', 'lint']],
  ['format', ['npm', 'run', 'format:check']],
  ['unit tests', ['npx', 'vitest', 'run']],
  ['end-to-end tests', ['npx', 'tsx', 'scripts/e2e.ts']],
];

ensureChromium();
// Fetched here, not by a test: the phone project tests run the Capacitor CLI on it.
nodeForCapacitor();
for (const [name, [command, ...args]] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command as string, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.log(`\n${name} failed.`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll checks passed.');
