const collator = new Intl.Collator('en', { numeric: true });

/** Orders names as people count them: "2.jpg" before "10.jpg". Ties fall back to code units. */
export function compareNaturally(a: string, b: string): number {
  return collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}
