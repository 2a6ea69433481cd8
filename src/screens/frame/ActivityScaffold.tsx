import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { useAppConfig } from '#/shell/appContexts';
import { screenTheme } from '#/theme/screenTheme';
import { navigationModeOf, type ActivityConfig } from '#/config/activityRecords';
import { NavigationDrawer } from '#/screens/drawer/NavigationDrawer';
import { BottomArea } from '#/screens/frame/BottomArea';
import { SnackbarLiftContext, useMeasuredHeight } from '#/screens/snackbar/SnackbarLift';
import { frameBodyStyle, frameStyle } from '#/screens/frame/frameLayout';

interface ActivityScaffoldProps {
  readonly activity: ActivityConfig;
  /** The column above the bottom area, given what opens the drawer (null: no drawer). */
  readonly body: (openDrawer: (() => void) | null) => ReactNode;
}

/**
 * What every activity screen stands in: its theme, the background, the drawer when the activity
 * navigates by one, the body and the bottom area. Fills the nearest positioned box.
 */
export function ActivityScaffold({ activity, body }: ActivityScaffoldProps) {
  const theme = screenTheme(useAppConfig(), activity);
  const withDrawer = navigationModeOf(activity) === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const [measureBottom, bottomHeight] = useMeasuredHeight();
  // The same element while the body's inputs stay: the bottom area's height and the drawer
  // coming and going render nothing again in it.
  const shownBody = useMemo(
    () => body(withDrawer ? openDrawer : null),
    [body, withDrawer, openDrawer],
  );
  return (
    <ThemeProvider theme={theme}>
      <div
        style={{
          ...frameStyle,
          backgroundColor: theme.scheme.background,
          color: theme.scheme.onBackground,
        }}
      >
        {withDrawer && (
          <NavigationDrawer open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer} />
        )}
        <div style={frameBodyStyle}>
          <SnackbarLiftContext.Provider value={bottomHeight}>
            {shownBody}
          </SnackbarLiftContext.Provider>
        </div>
        <BottomArea activity={activity} covered={drawerOpen} measure={measureBottom} />
      </div>
    </ThemeProvider>
  );
}
