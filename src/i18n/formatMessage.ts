const placeholder = /\{(\w+)\}/g;

/** The names of a text's `{name}` placeholders, in order of appearance. */
export function placeholdersOf(text: string): string[] {
  return Array.from(text.matchAll(placeholder), (match) => match[1] ?? '');
}

/**
 * Fills a text's `{name}` placeholders. The values are inserted as they are, never read as
 * placeholders themselves, so a version such as "{x}" stays "{x}".
 */
export function formatMessage(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(placeholder, (whole, name: string) =>
    Object.hasOwn(values, name) ? (values[name] ?? whole) : whole,
  );
}
