import type { Ref } from 'react';
import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import { useNavigatorSeat } from '#/shell/appContexts';
import { navigationModeOf, type ActivityConfig } from '#/config/activityRecords';
import type { ActivitySearch } from '#/screens/search/ActivitySearch';
import { AppBarActions } from '#/screens/frame/AppBarActions';
import { LeadingButton } from '#/screens/frame/LeadingButton';
import { appBarElevation } from '#/screens/frame/appBarElevation';
import { leadingControl } from '#/screens/frame/leadingControl';
import { AppBarLeadingSlot, AppBarTitle } from '#/screens/frame/AppBarParts';
import { appBarRowStyle, appBarToolbarStyle } from '#/screens/frame/frameLayout';
import { LaterSearchBar } from '#/screens/frame/LaterSearchBar';
import { useIdleSince } from '#/screens/frame/useIdleSince';
import { useHolderState } from '#/state/useHolderState';

interface ActivityAppBarProps {
  readonly activity: ActivityConfig;
  readonly search: ActivitySearch;
  /** Opens the screen's drawer; null on a screen without one. */
  readonly openDrawer: (() => void) | null;
  /** Whether the bar casts its shadow; a bar that scrolls away casts it only over content. */
  readonly raised?: boolean;
  /** The row of leading control, title and actions, which a scrolling bar fades out. */
  readonly toolbarRef?: Ref<HTMLDivElement>;
}

/** The bar above every activity screen: leading control, title, actions and the search bar. */
export function ActivityAppBar({
  activity,
  search,
  openDrawer,
  raised = true,
  toolbarRef,
}: ActivityAppBarProps) {
  const theme = useTheme();
  const { canGoBack } = useNavigatorSeat();
  const leading = leadingControl(navigationModeOf(activity), openDrawer !== null, canGoBack);
  // The closed search bar comes once the screen has shown, or at once when the search opens.
  const searching = useHolderState(search.bar).kind === 'SearchBarOpen';
  const withSearchBar = useIdleSince() || searching;
  return (
    <AppBar
      position="static"
      color="primary"
      elevation={appBarElevation(theme.palette.primary.main, raised)}
      sx={{ flexShrink: 0, pt: 'env(safe-area-inset-top)' }}
    >
      <div style={appBarRowStyle}>
        <div ref={toolbarRef} style={appBarToolbarStyle}>
          {leading !== 'none' && (
            <AppBarLeadingSlot>
              <LeadingButton control={leading} openDrawer={openDrawer} />
            </AppBarLeadingSlot>
          )}
          <AppBarTitle title={activity.title} />
          <AppBarActions activity={activity} search={search} />
        </div>
        {withSearchBar && <LaterSearchBar search={search} />}
      </div>
    </AppBar>
  );
}
