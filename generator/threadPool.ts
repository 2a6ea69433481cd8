import { spawn } from 'node:child_process';
import os from 'node:os';
import { fileURLToPath } from 'node:url';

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

/**
 * Runs a TypeScript entry point in a Node process of its own with a large enough thread pool,
 * sharing this process's terminal; resolves with its exit code.
 */
export function runWithThreadPool(entry: URL, args: readonly string[]): Promise<number> {
  const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(entry), ...args], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(wantedThreadPoolSize()) },
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal === null ? 0 : 1)));
  });
}
