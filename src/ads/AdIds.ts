/**
 * Hands out the ids by which ad plug-ins tell their ads apart: unique across banners and
 * interstitials, a fresh one for every load.
 */
export class AdIds {
  private last = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }
}
