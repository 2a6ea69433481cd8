import Box from '@mui/material/Box';
import { BannerSlot } from '#/ads/BannerSlot';
import type { ActivityConfig } from '#/config/activityRecords';
import { BottomNavigationBar } from '#/screens/frame/BottomNavigationBar';

interface BottomAreaProps {
  readonly activity: ActivityConfig;
  /** Something stands over the bottom area, such as the open drawer. */
  readonly covered: boolean;
  readonly measure: (element: HTMLElement | null) => void;
}

/** Below the screen's body: the banner slot, then the bottom navigation bar. */
export function BottomArea({ activity, covered, measure }: BottomAreaProps) {
  return (
    <Box ref={measure} sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
      <BannerSlot activity={activity} covered={covered} />
      <BottomNavigationBar items={activity.bottomNavigationItems} route={activity.route} />
    </Box>
  );
}
