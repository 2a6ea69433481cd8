import type { InterstitialUnit, PendingNavigationOwner } from '#/ads/AdUnit';
import type { ActivityConfig } from '#/config/activityRecords';
import type { Clock } from '#/core/Clock';
import type { NavigationService } from '#/shell/ActivityNavigation';

/**
 * Shows an interstitial before a navigation once the warm-up is over, at most once per
 * `minInterval`, from the units the destination allows; the navigation goes on when the ad ends.
 */
export class InterstitialController implements NavigationService, PendingNavigationOwner {
  readonly units: InterstitialUnit[] = [];
  /** Milliseconds that must pass between the start of two shows. */
  minInterval = 0;
  /** Navigations that must have gone on before the first ad. */
  warmUpCount = 0;
  navigationCount = 0;
  lastShownAt = 0;
  lastShownUnit: InterstitialUnit | null = null;
  private pendingNavigation: (() => void) | null = null;
  private remoteIntervalSet = false;
  /** The event service's switch; no interstitial shows while it is off. */
  private remoteEnabled = true;

  constructor(private readonly clock: Clock) {}

  /** The event service's switch for interstitials, as its last answer set it. */
  setRemoteEnabled(enabled: boolean): void {
    this.remoteEnabled = enabled;
  }

  /** The configured interval; an interval the event service has already sent stays. */
  setConfiguredMinInterval(ms: number): void {
    if (!this.remoteIntervalSet) this.minInterval = ms;
  }

  /** The interval the event service sent. */
  setRemoteMinInterval(ms: number): void {
    this.remoteIntervalSet = true;
    this.minInterval = ms;
  }

  /** Draws the warm-up from 2 to 5, all equally likely. */
  drawWarmUpCount(random: () => number): void {
    this.warmUpCount = 2 + Math.min(3, Math.floor(random() * 4));
  }

  interceptNavigation(activity: ActivityConfig, proceed: () => void): boolean {
    if (this.navigationCount < this.warmUpCount) return false;
    const allowed = activity.interstitialUnitNames;
    if (this.units.length === 0 || allowed.length === 0) return false;
    const eligible = this.units.filter((unit) => allowed.includes(unit.unitName));
    if (eligible.length === 0) return false;

    const now = Math.floor(this.clock.now());
    this.pendingNavigation = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    let fallback: InterstitialUnit | null = null;
    for (const unit of eligible) {
      if (!unit.isReady()) continue;
      if (!this.remoteEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback === null) return false;
    this.pendingNavigation = proceed;
    this.lastShownAt = now;
    fallback.show();
    return true;
  }

  onNavigated(): void {
    this.navigationCount += 1;
  }

  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    if (pending === null) return;
    this.pendingNavigation = null;
    pending();
  }
}
