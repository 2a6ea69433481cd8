import net from 'node:net';
import { UsageError } from './usageError.ts';

/** The port of `PORT`, or `fallback` when it is not set. */
export function portFromEnvironment(fallback: number): number {
  const text = process.env.PORT;
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new UsageError(`PORT must be a port number from 1 to 65535, not "${text}".`);
  }
  return port;
}

/**
 * Why `port` cannot be listened on, or null when it can. The probe listens on every address, so
 * a server on any one of them counts.
 */
function probe(port: number): Promise<NodeJS.ErrnoException | null> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', resolve);
    server.listen(port, () => server.close(() => resolve(null)));
  });
}

/** The first free port of the few after `port`, else any free port that the system gives. */
async function freePortAfter(port: number): Promise<number> {
  for (let candidate = port + 1; candidate <= Math.min(port + 20, 65535); candidate += 1) {
    if ((await probe(candidate)) === null) return candidate;
  }
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, () => {
      const { port: given } = server.address() as net.AddressInfo;
      server.close(() => resolve(given));
    });
  });
}

/**
 * Fails in one line when another program listens on `port`, before any time goes into building,
 * naming a port that is free now and the `command` to run on it.
 */
export async function ensurePortFree(port: number, command: string): Promise<void> {
  const error = await probe(port);
  if (error === null) return;
  if (error.code === 'EADDRINUSE') {
    const free = await freePortAfter(port);
    throw new UsageError(
      `Port ${port} is already in use (another preview?): choose another, e.g. PORT=${free} ${command}`,
    );
  }
  throw new UsageError(`Port ${port} cannot be used: ${error.message}`);
}
