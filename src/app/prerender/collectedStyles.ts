import createCache, { type EmotionCache } from '@emotion/cache';

/** One `<style>` element: its `data-emotion` attribute and its rules. */
export interface StyleElement {
  readonly dataEmotion: string;
  readonly rules: string;
}

/** The styles that a build-time render used, as the `<style>` elements the app's cache adopts. */
export interface StyleCollector {
  readonly cache: EmotionCache;
  styleElements(): StyleElement[];
}

/**
 * An emotion cache that keeps the rules a render inserts instead of writing them into the
 * markup, in insertion order. Its key is that of emotion's default cache, the one MUI uses in
 * the page: that cache adopts `<style data-emotion="css …">` elements as its own, and each
 * global style finds its element by `css-global` and its name.
 */
export function collectStyles(): StyleCollector {
  const cache = createCache({ key: 'css' });
  // Compat mode keeps each rule's text in `inserted`, where markup would otherwise carry it.
  cache.compat = true;
  const classNames: string[] = [];
  const globalNames: string[] = [];
  const insert = cache.insert.bind(cache);
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    const known = serialized.name in cache.inserted;
    const rules = insert(selector, serialized, sheet, shouldCache);
    // Global styles come without a selector; so do keyframes, which belong with the classes.
    const global = selector === '' && !serialized.styles.startsWith('@keyframes');
    if (!known) (global ? globalNames : classNames).push(serialized.name);
    return rules;
  };
  const rulesOf = (name: string) => {
    const rules = cache.inserted[name];
    return typeof rules === 'string' ? rules : '';
  };
  return {
    cache,
    styleElements: () => [
      ...globalNames.map((name) => ({
        dataEmotion: `${cache.key}-global ${name}`,
        rules: rulesOf(name),
      })),
      {
        dataEmotion: `${cache.key} ${classNames.join(' ')}`,
        rules: classNames.map(rulesOf).join(''),
      },
    ],
  };
}
