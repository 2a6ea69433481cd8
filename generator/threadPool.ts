import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import os from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';

/*
 * sharp runs each picture on a thread of libuv's pool, which has 4 threads unless
 * UV_THREADPOOL_SIZE says otherwise and cannot grow once the process has used it. Work that
 * processes many pictures at once therefore runs in a process started with a pool that fits.
 */

/** Threads for `concurrency` pictures at once, and a few for the file system beside them. */
export function wantedThreadPoolSize(concurrency = os.availableParallelism()): number {
  return concurrency + 4;
}

export function hasThreadPoolFor(concurrency?: number): boolean {
  const size = Number(process.env.UV_THREADPOOL_SIZE ?? 4);
  return size >= wantedThreadPoolSize(concurrency);
}

/** Found from here, so that the child starts whatever the caller's working folder. */
const tsxLoader = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;
/** tsx seeks the tsconfig, with the `#/` alias, in the working folder unless told where it is. */
const tsconfig = fileURLToPath(new URL('../tsconfig.json', import.meta.url));

/**
 * Runs a TypeScript entry point in a Node process of its own with a large enough thread pool,
 * sharing this process's terminal; resolves with its exit code.
 */
export function runWithThreadPool(entry: URL, args: readonly string[]): Promise<number> {
  const child = spawn(process.execPath, ['--import', tsxLoader, fileURLToPath(entry), ...args], {
    stdio: 'inherit',
    env: {
      ...process.env,
      UV_THREADPOOL_SIZE: String(wantedThreadPoolSize()),
      TSX_TSCONFIG_PATH: tsconfig,
    },
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal === null ? 0 : 1)));
  });
}
