import { BannerSlot } from '#/ads/BannerSlot';
import type { ActivityConfig } from '#/config/activityRecords';
import { BottomNavigationBar } from '#/screens/frame/BottomNavigationBar';
import { frameBottomStyle } from '#/screens/frame/frameLayout';

interface BottomAreaProps {
  readonly activity: ActivityConfig;
  /** Something stands over the bottom area, such as the open drawer. */
  readonly covered: boolean;
  readonly measure: (element: HTMLElement | null) => void;
}

/** Below the screen's body: the banner slot, then the bottom navigation bar. */
export function BottomArea({ activity, covered, measure }: BottomAreaProps) {
  return (
    <div ref={measure} style={frameBottomStyle}>
      <BannerSlot activity={activity} covered={covered} />
      <BottomNavigationBar items={activity.bottomNavigationItems} route={activity.route} />
    </div>
  );
}
