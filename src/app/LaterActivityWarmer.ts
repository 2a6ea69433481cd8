import type { ActivityConfig } from '#/config/activityRecords';
import type { Logger } from '#/core/Logger';
import type { ActivityWarmer } from '#/shell/ActivityWarmer';

/**
 * The app's activity warmer, whose code stays out of the first screen's scripts: until it has
 * come, a press warms nothing and a tap opens its activity at once.
 */
export class LaterActivityWarmer implements ActivityWarmer {
  private warmer: ActivityWarmer | null = null;

  constructor(
    private readonly load: () => Promise<ActivityWarmer>,
    /** Takes a failed load of the warmer's code (crash reporting). */
    private readonly logger: Pick<Logger, 'error'>,
  ) {}

  /** Fetches the warmer's code, once the first screen has shown. */
  fetch(): void {
    this.load().then(
      (warmer) => (this.warmer = warmer),
      (error: unknown) => this.logger.error(error),
    );
  }

  warm(activity: ActivityConfig): void {
    this.warmer?.warm(activity);
  }

  open(activity: ActivityConfig, open: () => void): void {
    if (this.warmer === null) open();
    else this.warmer.open(activity, open);
  }
}
