import { spawn } from 'node:child_process';
import path from 'node:path';
import { repoRoot } from './nativePackages.ts';
import { NativeShellError } from './nativeShellError.ts';

/** The app's web build with the native host, in a process of its own so its settings stay there. */
export function buildNativeWeb(appDir: string, outDir: string): Promise<void> {
  const child = spawn(
    process.execPath,
    [path.join(repoRoot, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    {
      cwd: repoRoot,
      env: { ...process.env, GALLERY_HOST: 'native', GALLERY_APP: appDir, GALLERY_OUT: outDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new NativeShellError(`The web build failed (exit code ${code}):\n${output}`));
    });
  });
}
