/** A key that an object gives more than once: the path of that object and the key. */
export interface DuplicateKey {
  readonly objectPath: readonly PropertyKey[];
  readonly key: string;
}

type OpenContainer =
  | { readonly kind: 'object'; readonly keys: Set<string>; readonly told: Set<string>; key: string }
  | { readonly kind: 'list'; index: number };

/**
 * Every key that an object of the JSON `text` gives twice or more, once per object, in the
 * order of the text. JSON.parse keeps the last value of such a key without a word. `text` must
 * be valid JSON (parse it first): the scan looks only at strings and at the characters that
 * open, close and separate objects and lists, and it keeps no stack of its own calls, so no
 * depth of nesting can exhaust one.
 */
export function duplicateKeys(text: string): DuplicateKey[] {
  const found: DuplicateKey[] = [];
  const open: OpenContainer[] = [];
  let expectingKey = false;
  const structure = /["{}[\],]/g;
  for (let match = structure.exec(text); match !== null; match = structure.exec(text)) {
    const top = open.at(-1);
    switch (match[0]) {
      case '"': {
        const end = stringEnd(text, match.index);
        structure.lastIndex = end + 1;
        if (top?.kind !== 'object' || !expectingKey) break;
        const literal = text.slice(match.index, end + 1);
        const key = literal.includes('\\') ? (JSON.parse(literal) as string) : literal.slice(1, -1);
        if (!top.keys.has(key)) top.keys.add(key);
        else if (!top.told.has(key)) {
          top.told.add(key);
          found.push({ objectPath: pathOf(open), key });
        }
        top.key = key;
        expectingKey = false;
        break;
      }
      case '{':
        open.push({ kind: 'object', keys: new Set(), told: new Set(), key: '' });
        expectingKey = true;
        break;
      case '[':
        open.push({ kind: 'list', index: 0 });
        break;
      case ',':
        if (top?.kind === 'list') top.index++;
        else expectingKey = true;
        break;
      default:
        open.pop();
    }
  }
  return found;
}

/** The index of the quote that closes the string opening at `start`. */
function stringEnd(text: string, start: number): number {
  let quote = text.indexOf('"', start + 1);
  while (quote !== -1 && isEscaped(text, quote)) quote = text.indexOf('"', quote + 1);
  return quote === -1 ? text.length : quote;
}

function isEscaped(text: string, index: number): boolean {
  let backslashes = 0;
  while (text[index - 1 - backslashes] === '\\') backslashes++;
  return backslashes % 2 === 1;
}

/** Where the innermost open container lies: each outer container's current key or index. */
function pathOf(open: readonly OpenContainer[]): PropertyKey[] {
  return open
    .slice(0, -1)
    .map((container) => (container.kind === 'object' ? container.key : container.index));
}
