import { spawn } from 'node:child_process';
import path from 'node:path';
import { repoRoot } from './nativePackages.ts';
import { NativeShellError } from './nativeShellError.ts';
import { nodeForCapacitor } from './nodeForCapacitor.ts';

const modules = path.join(repoRoot, 'node_modules');
const cliBin = path.join(modules, '@capacitor/cli/bin/capacitor');

/** Runs the Capacitor CLI in the project; a failure carries the CLI's own output. */
export function runCapacitor(projectDir: string, args: readonly string[]): Promise<void> {
  const child = spawn(nodeForCapacitor(), [cliBin, ...args], {
    cwd: projectDir,
    // The CLI loads capacitor.config.ts with TypeScript, which only this repository installs.
    env: { ...process.env, NODE_PATH: modules },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.on('error', (error) =>
      reject(new NativeShellError(`The Capacitor CLI could not start: ${error.message}`)),
    );
    child.on('close', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new NativeShellError(`cap ${args.join(' ')} failed (exit code ${code}):\n${output}`),
        );
    });
  });
}
