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
 * Why `id` cannot be the app's package name, or null when it can. It becomes both the Android
 * application id and the iOS bundle id, so the rules of both apply: Android wants segments that
 * start with a letter, hold letters, digits and "_" and are no Java or Kotlin word; iOS takes
 * letters, digits and "-". The generator and the phone projects both ask this one rule.
 */
export function applicationIdProblem(id: string): string | null {
  const segments = id.split('.');
  if (segments.length < 2) return 'it needs at least two segments, as in "com.example.gallery"';
  for (const segment of segments) {
    if (!/^[A-Za-z][A-Za-z0-9]*$/.test(segment)) {
      return `the segment "${segment}" must start with a letter and hold only letters and digits (Android refuses "-", iOS "_")`;
    }
    if (reservedWords.has(segment)) {
      return `the segment "${segment}" is a reserved word of Java or Kotlin (Android)`;
    }
  }
  return null;
}
