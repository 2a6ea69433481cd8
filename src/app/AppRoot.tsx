import { useEffect, useRef, useState } from 'react';
import type { AppServices } from '#/app/appContexts';
import { AppFrame } from '#/app/AppFrame';
import { preloadLaterScreens } from '#/app/laterScreens';
import { NavigatorView } from '#/app/NavigatorView';
import { OverlayHost } from '#/app/OverlayHost';
import { OverlayLayer } from '#/app/OverlayLayer';
import type { StackNavigator } from '#/app/StackNavigator';

interface AppRootProps {
  readonly services: AppServices;
  readonly navigator: StackNavigator;
  /** Runs once, when the root is first inserted, with the host of the app-wide overlays. */
  readonly onFirstInsertion: (overlays: OverlayHost) => void;
}

/** The root of the interface: the app's services and theme around the screen stack. */
export function AppRoot({ services, navigator, onFirstInsertion }: AppRootProps) {
  const [overlays] = useState(() => new OverlayHost());
  const inserted = useRef(false);
  useEffect(() => {
    if (inserted.current) return;
    inserted.current = true;
    onFirstInsertion(overlays);
    preloadLaterScreens(services.config);
  }, [overlays, onFirstInsertion, services.config]);
  return (
    <AppFrame services={services}>
      <NavigatorView navigator={navigator} />
      <OverlayLayer overlays={overlays} />
    </AppFrame>
  );
}
