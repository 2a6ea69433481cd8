/** A value as a console line shows it: text as it is, anything else as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error)
    return value.message === '' ? value.name : `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** How an AdMob ad of ours is named in console lines. */
export function adMobAdText(
  format: 'InterstitialAd' | 'BannerAd',
  adId: number,
  unitId: string,
): string {
  return `${format}(adId: ${adId}, adUnitId: ${unitId})`;
}
