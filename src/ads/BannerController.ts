import type { BannerUnit } from '#/ads/AdUnit';
import type { ActivityConfig } from '#/config/activityRecords';

/** Holds the banner units that slots choose from; banners do not depend on navigation. */
export class BannerController {
  readonly units: BannerUnit[] = [];

  constructor(private readonly random: () => number) {}

  /**
   * The unit that serves a new slot of the activity: one of the allowed units, each equally
   * likely, or null when the activity shows no banner.
   */
  chooseUnit(activity: ActivityConfig): BannerUnit | null {
    if (!activity.bannerEnabled || this.units.length === 0) return null;
    const eligible = this.units.filter((unit) => activity.bannerUnitNames.includes(unit.unitName));
    return shuffled(eligible, this.random)[0] ?? null;
  }
}

/** A uniform shuffle (Fisher–Yates from the last element), one draw per element but the first. */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let index = result.length - 1; index > 0; index -= 1) {
    const other = Math.min(index, Math.floor(random() * (index + 1)));
    [result[index], result[other]] = [result[other] as T, result[index] as T];
  }
  return result;
}
