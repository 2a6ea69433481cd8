import { useEffect, useRef, useState } from 'react';
import type { BannerController } from '#/ads/BannerController';
import type { PrivacyOptions } from '#/ads/PrivacyOptions';
import { AppFrame } from '#/app/AppFrame';
import { preloadLaterScreens } from '#/app/laterScreens';
import { NavigatorView } from '#/app/NavigatorView';
import { OverlayLayer } from '#/app/OverlayLayer';
import type { StackNavigator } from '#/app/StackNavigator';
import type { AppServices } from '#/shell/appContexts';
import { OverlayHost } from '#/shell/OverlayHost';

interface AppRootProps {
  readonly services: AppServices;
  readonly bannerController: BannerController;
  readonly privacyOptions: PrivacyOptions;
  readonly routeNavigator: StackNavigator;
  /** Runs once, when the root is first inserted, with the host of the app-wide overlays. */
  readonly onFirstInsertion: (overlays: OverlayHost) => void;
}

/** The root of the interface: the app's services and theme around the screen stack. */
export function AppRoot({
  services,
  bannerController,
  privacyOptions,
  routeNavigator,
  onFirstInsertion,
}: AppRootProps) {
  const [overlays] = useState(() => new OverlayHost());
  const inserted = useRef(false);
  useEffect(() => {
    if (inserted.current) return;
    inserted.current = true;
    onFirstInsertion(overlays);
    preloadLaterScreens(services.config);
  }, [overlays, onFirstInsertion, services.config]);
  return (
    <AppFrame
      services={services}
      bannerController={bannerController}
      privacyOptions={privacyOptions}
    >
      <NavigatorView routeNavigator={routeNavigator} />
      <OverlayLayer overlays={overlays} />
    </AppFrame>
  );
}
