import { useMemo, type ReactNode } from 'react';
import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { AppServicesContext, type AppServices } from '#/shell/appContexts';
import { buildAppTheme } from '#/theme/appTheme';

/** The app's services and theme around the screens, and the page's base styles. */
export function AppFrame({ services, children }: { services: AppServices; children: ReactNode }) {
  const theme = useMemo(() => buildAppTheme(services.config.theme), [services.config.theme]);
  return (
    <AppServicesContext.Provider value={services}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {/* Horizontal edge swipes belong to the app (the drawer), not to the browser's history. */}
        <GlobalStyles styles={{ 'html, body': { overscrollBehaviorX: 'none' } }} />
        {children}
      </ThemeProvider>
    </AppServicesContext.Provider>
  );
}
