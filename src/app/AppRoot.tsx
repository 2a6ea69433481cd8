import { useEffect, useMemo, useRef } from 'react';
import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { AppServicesContext, type AppServices } from '#/app/appContexts';
import { preloadLaterScreens } from '#/app/laterScreens';
import { NavigatorView } from '#/app/NavigatorView';
import type { RouteNavigator, StackNavigator } from '#/app/StackNavigator';
import { buildAppTheme } from '#/app/theme/appTheme';

interface AppRootProps {
  readonly services: AppServices;
  readonly navigator: StackNavigator;
  /** Runs once, when the root is first inserted. */
  readonly onFirstInsertion: (navigator: RouteNavigator) => void;
}

/** The root of the interface: the app's services and theme around the screen stack. */
export function AppRoot({ services, navigator, onFirstInsertion }: AppRootProps) {
  const theme = useMemo(() => buildAppTheme(services.config.theme), [services.config.theme]);
  const inserted = useRef(false);
  useEffect(() => {
    if (inserted.current) return;
    inserted.current = true;
    onFirstInsertion(navigator);
    preloadLaterScreens();
  }, [navigator, onFirstInsertion]);
  return (
    <AppServicesContext.Provider value={services}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {/* Horizontal edge swipes belong to the app (the drawer), not to the browser's history. */}
        <GlobalStyles styles={{ 'html, body': { overscrollBehaviorX: 'none' } }} />
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </AppServicesContext.Provider>
  );
}
