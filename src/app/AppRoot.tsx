import { useEffect, useMemo, useRef, useState } from 'react';
import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { AppServicesContext, type AppServices } from '#/app/appContexts';
import { preloadLaterScreens } from '#/app/laterScreens';
import { NavigatorView } from '#/app/NavigatorView';
import { OverlayHost } from '#/app/OverlayHost';
import { OverlayLayer } from '#/app/OverlayLayer';
import type { StackNavigator } from '#/app/StackNavigator';
import { buildAppTheme } from '#/app/theme/appTheme';

interface AppRootProps {
  readonly services: AppServices;
  readonly navigator: StackNavigator;
  /** Runs once, when the root is first inserted, with the host of the app-wide overlays. */
  readonly onFirstInsertion: (overlays: OverlayHost) => void;
}

/** The root of the interface: the app's services and theme around the screen stack. */
export function AppRoot({ services, navigator, onFirstInsertion }: AppRootProps) {
  const theme = useMemo(() => buildAppTheme(services.config.theme), [services.config.theme]);
  const [overlays] = useState(() => new OverlayHost());
  const inserted = useRef(false);
  useEffect(() => {
    if (inserted.current) return;
    inserted.current = true;
    onFirstInsertion(overlays);
    preloadLaterScreens();
  }, [overlays, onFirstInsertion]);
  return (
    <AppServicesContext.Provider value={services}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {/* Horizontal edge swipes belong to the app (the drawer), not to the browser's history. */}
        <GlobalStyles styles={{ 'html, body': { overscrollBehaviorX: 'none' } }} />
        <NavigatorView navigator={navigator} />
        <OverlayLayer overlays={overlays} />
      </ThemeProvider>
    </AppServicesContext.Provider>
  );
}
