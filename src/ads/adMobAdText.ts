/** How an AdMob ad of ours is named in console lines. */
export function adMobAdText(
  format: 'InterstitialAd' | 'BannerAd',
  adId: number,
  unitId: string,
): string {
  return `${format}(adId: ${adId}, adUnitId: ${unitId})`;
}
