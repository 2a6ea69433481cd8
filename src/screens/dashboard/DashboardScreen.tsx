import { useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import type { DashboardConfig } from '#/config/activityRecords';
import { useActivitySearch } from '#/screens/search/useActivitySearch';
import { SearchResultsSwitch } from '#/screens/search/SearchResultsSwitch';
import { ActivityScaffold } from '#/screens/frame/ActivityScaffold';
import { DashboardAppBar } from '#/screens/dashboard/DashboardAppBar';
import { DashboardTileCard } from '#/screens/dashboard/DashboardTileCard';

/**
 * The home screen: an app bar that scrolls away above one full-width square tile per gallery.
 * The navigator keeps covered screens laid out, so the scroll offset survives other screens.
 */
export function DashboardScreen({ dashboard }: { dashboard: DashboardConfig }) {
  const search = useActivitySearch();
  const scroller = useRef<HTMLDivElement>(null);
  const tiles = useMemo(
    () => (
      <div>
        {dashboard.tiles.map((tile, index) => (
          <DashboardTileCard key={index} tile={tile} index={index} />
        ))}
      </div>
    ),
    [dashboard.tiles],
  );
  return (
    <ActivityScaffold
      activity={dashboard}
      body={(openDrawer) => (
        // A flex column, so that the results switch gets the height left in view below the app
        // bar; the tiles overflow it and scroll with the bar.
        <Box
          ref={scroller}
          data-dashboard-scroller=""
          sx={{
            display: 'flex',
            flexDirection: 'column',
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
          }}
        >
          <DashboardAppBar
            activity={dashboard}
            search={search}
            openDrawer={openDrawer}
            scroller={scroller}
          />
          <SearchResultsSwitch search={search} content={tiles} variant="dashboard" />
        </Box>
      )}
    />
  );
}
