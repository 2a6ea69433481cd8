/** Takes the interstitial settings that a ping's answer carries: the switch and the interval. */
export interface RemoteAdSettings {
  setRemoteEnabled(enabled: boolean): void;
  setRemoteMinInterval(ms: number): void;
}

/** The widest splash range an answer may carry: 2^32 whole numbers. */
const widestSplashSpan = 2 ** 32;

/** A key's value, with null taken as absent; a value of the wrong type fails. */
function optional<T>(
  answer: Readonly<Record<string, unknown>>,
  key: string,
  kind: string,
  is: (value: unknown) => value is T,
): T | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new TypeError(`"${key}" is not ${kind}: ${JSON.stringify(value)}`);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/**
 * Checks a splash-delay range, which must hold 1 to 2^32 whole numbers. Nothing of the app waits
 * for a splash, so the range is only checked, like every other value of the answer.
 */
export function checkSplashRange(min: number, max: number): void {
  const span = max - min + 1;
  if (span < 1 || span > widestSplashSpan) {
    throw new RangeError(`Splash delay range [${min}, ${max}] holds ${span} whole numbers`);
  }
}

/**
 * Applies a ping's decoded answer, key by key in a fixed order. The first failure (an answer that
 * is not an object, a value of the wrong type, a bad splash range) stops the rest and is thrown;
 * what came before it stays applied.
 */
export function applyPingAnswer(answer: unknown, effects: RemoteAdSettings): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Readonly<Record<string, unknown>>;
  const enabled = optional(fields, 'isEnabled', 'a boolean', isBoolean);
  if (enabled !== undefined) effects.setRemoteEnabled(enabled);
  const interval = optional(fields, 'interstitialDelay', 'an integer', isInteger);
  if (interval !== undefined) effects.setRemoteMinInterval(interval);
  const min = optional(fields, 'splashDelayMin', 'an integer', isInteger);
  const max = optional(fields, 'splashDelayMax', 'an integer', isInteger);
  if (min !== undefined && max !== undefined) checkSplashRange(min, max);
}
