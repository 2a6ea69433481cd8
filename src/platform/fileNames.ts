/**
 * Whether a name names a file directly inside a directory: no path separator, no control
 * character, not empty and not "." or "..". Hosts refuse any other name, so that a write meant for
 * the temporary directory can never land elsewhere.
 */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\p{Cc}]/u.test(name);
}
