/**
 * The deepest nesting of objects and lists that a configuration may have. The record itself
 * needs seven levels; the values it carries unread may nest further, but checking and freezing
 * the record walk it recursively, and a few hundred levels keep that far from the stack's end.
 */
export const maxNesting = 256;

/**
 * The path of the first object or list of `value` that lies deeper than `maxDepth` levels (the
 * value itself is the first), or undefined when none does. The walk goes no deeper than that.
 */
export function tooDeepPath(value: unknown, maxDepth = maxNesting): PropertyKey[] | undefined {
  // Built from the inside out as the walk unwinds, so that a sound record costs no path.
  const reversedPath: PropertyKey[] = [];
  const tooDeep = (item: unknown, depth: number): boolean => {
    if (typeof item !== 'object' || item === null) return false;
    if (depth > maxDepth) return true;
    if (Array.isArray(item)) {
      for (let index = 0; index < item.length; index++) {
        if (tooDeep(item[index], depth + 1)) {
          reversedPath.push(index);
          return true;
        }
      }
      return false;
    }
    for (const key in item) {
      if (tooDeep((item as Record<string, unknown>)[key], depth + 1)) {
        reversedPath.push(key);
        return true;
      }
    }
    return false;
  };
  return tooDeep(value, 1) ? reversedPath.reverse() : undefined;
}
