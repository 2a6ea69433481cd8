import Box from '@mui/material/Box';
import type { ActivityConfig } from '#/config/activityRecords';
import { BottomNavigationBar } from '#/screens/frame/BottomNavigationBar';

/** Below the screen's body: the banner area (when the activity has banners), then navigation. */
export function BottomArea({ activity }: { activity: ActivityConfig }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
      {activity.bannerEnabled && <div data-banner-area="" />}
      <BottomNavigationBar items={activity.bottomNavigationItems} route={activity.route} />
    </Box>
  );
}
