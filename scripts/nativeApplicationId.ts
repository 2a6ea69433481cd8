import type { NativePlatform } from '#/platform/hosts/native/ownPlugins';

/** Words that Java and Kotlin refuse as a package name segment, which Android's namespace is. */
const reservedWords = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends false final finally float for goto if implements import instanceof int ' +
    'interface long native new null package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient true try void volatile while ' +
    'as fun in is object typealias typeof val var when'
  ).split(' '),
);

/**
 * Why `id` cannot be the application id (Android) or bundle id (iOS) of every platform asked
 * for, or null when it can. Both take the same id, so the rules of both apply.
 */
export function applicationIdProblem(
  id: string,
  platforms: readonly NativePlatform[],
): string | null {
  const segments = id.split('.');
  if (segments.length < 2) return 'it needs at least two segments, as in "com.example.gallery"';
  for (const segment of segments) {
    if (platforms.includes('android')) {
      if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(segment)) {
        return `the segment "${segment}" must start with a letter and hold only letters, digits and "_" (Android)`;
      }
      if (reservedWords.has(segment)) {
        return `the segment "${segment}" is a reserved word of Java or Kotlin (Android)`;
      }
    }
    if (platforms.includes('ios') && !/^[A-Za-z0-9-]+$/.test(segment)) {
      return `the segment "${segment}" may hold only letters, digits and "-" (iOS)`;
    }
  }
  return null;
}
