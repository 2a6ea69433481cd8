import { useMemo, type ReactNode } from 'react';
import messages from 'virtual:app-messages';
import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import type { BannerController } from '#/ads/BannerController';
import { BannerControllerContext } from '#/ads/BannerControllerContext';
import { PrivacyOptionsContext, type PrivacyOptions } from '#/ads/PrivacyOptions';
import { MessagesContext } from '#/i18n/useMessages';
import { AppServicesContext, type AppServices } from '#/shell/appContexts';
import { buildAppTheme } from '#/theme/appTheme';

interface AppFrameProps {
  readonly services: AppServices;
  readonly bannerController: BannerController;
  readonly privacyOptions: PrivacyOptions;
  readonly children: ReactNode;
}

/**
 * The app's services, texts (the table of the record's language, chosen at build time) and theme
 * around the screens, and the page's base styles.
 */
export function AppFrame({ services, bannerController, privacyOptions, children }: AppFrameProps) {
  const { theme: scheme } = services.config;
  const theme = useMemo(() => buildAppTheme(scheme), [scheme]);
  return (
    <AppServicesContext.Provider value={services}>
      <MessagesContext.Provider value={messages}>
        <BannerControllerContext.Provider value={bannerController}>
          <PrivacyOptionsContext.Provider value={privacyOptions}>
            <ThemeProvider theme={theme}>
              <CssBaseline />
              {/* Horizontal edge swipes belong to the app (the drawer), not to the browser's history. */}
              <GlobalStyles styles={{ 'html, body': { overscrollBehaviorX: 'none' } }} />
              {children}
            </ThemeProvider>
          </PrivacyOptionsContext.Provider>
        </BannerControllerContext.Provider>
      </MessagesContext.Provider>
    </AppServicesContext.Provider>
  );
}
