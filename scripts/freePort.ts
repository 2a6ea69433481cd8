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
 * Fails in one line when another program listens on `port`, before any time goes into building.
 * The probe listens on every address, so a server on any one of them counts.
 */
export async function ensurePortFree(port: number): Promise<void> {
  const error = await new Promise<NodeJS.ErrnoException | null>((resolve) => {
    const probe = net.createServer();
    probe.once('error', resolve);
    probe.listen(port, () => probe.close(() => resolve(null)));
  });
  if (error === null) return;
  if (error.code === 'EADDRINUSE') {
    throw new UsageError(
      `Port ${port} is already in use (another preview?): choose another, e.g. PORT=${port + 1} npm start -- --app <folder>.`,
    );
  }
  throw new UsageError(`Port ${port} cannot be used: ${error.message}`);
}
