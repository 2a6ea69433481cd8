import { createHash } from 'node:crypto';

/**
 * Names that the app's routes and asset files take, drawn from seeds (never from the clock) so
 * that the same input always gives the same app. A seed that collides with a name already
 * taken is drawn again with a counter appended, so the first comer keeps its name.
 */
export class NameDrawer {
  private readonly taken = new Set<string>();

  draw(seed: string, format: (digest: Buffer) => string): string {
    for (let attempt = 0; ; attempt++) {
      const digest = createHash('sha256')
        .update(attempt === 0 ? seed : `${seed}\u0000${attempt}`)
        .digest();
      const name = format(digest);
      if (!this.taken.has(name)) {
        this.taken.add(name);
        return name;
      }
    }
  }
}

function decimalDigits(digest: Buffer, count: number): string {
  return (digest.readBigUInt64BE(0) % 10n ** BigInt(count)).toString().padStart(count, '0');
}

/** "<prefix>_<10 digits>_<10 lower-case hex digits>", as routes are named. */
export function routeName(prefix: string): (digest: Buffer) => string {
  return (digest) =>
    `/${prefix}_${decimalDigits(digest, 10)}_${digest.subarray(8, 13).toString('hex')}`;
}

/** The 13-digit number of a picture file. */
export function fileNumber(digest: Buffer): string {
  return decimalDigits(digest, 13);
}
