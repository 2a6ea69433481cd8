import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useAppConfig } from '#/shell/appContexts';
import { screenTheme } from '#/theme/screenTheme';
import { navigationModeOf, type ActivityConfig } from '#/config/activityRecords';
import { NavigationDrawer } from '#/screens/drawer/NavigationDrawer';
import { BottomArea } from '#/screens/frame/BottomArea';
import { SnackbarLiftContext, useMeasuredHeight } from '#/screens/snackbar/SnackbarLift';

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
  return (
    <ThemeProvider theme={theme}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          bgcolor: theme.scheme.background,
          color: theme.scheme.onBackground,
        }}
      >
        {withDrawer && (
          <NavigationDrawer open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer} />
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <SnackbarLiftContext.Provider value={bottomHeight}>
            {body(withDrawer ? openDrawer : null)}
          </SnackbarLiftContext.Provider>
        </Box>
        <BottomArea activity={activity} covered={drawerOpen} measure={measureBottom} />
      </Box>
    </ThemeProvider>
  );
}
