import { useCallback } from 'react';
import { useAppServices, useRouteNavigator } from '#/shell/appContexts';
import type { GalleryConfig } from '#/config/activityRecords';
import type { Picture } from '#/config/pictureRecords';
import { PictureViewer } from '#/gallery/viewer/PictureViewer';

/**
 * What a tap on a tile runs: the app's guarded navigation for the gallery (an interstitial may
 * come first), ending in the picture viewer's page at the tile's position.
 */
export function useOpenPictureViewer(
  gallery: GalleryConfig,
  pictures: readonly Picture[],
  tileImage: (position: number) => HTMLImageElement | null,
): (position: number) => void {
  const { activityNavigator } = useAppServices();
  const routeNavigator = useRouteNavigator();
  return useCallback(
    (position: number) => {
      void activityNavigator.guardedNavigate(gallery, () =>
        routeNavigator.pushPage(() => (
          <PictureViewer
            gallery={gallery}
            pictures={pictures}
            position={position}
            tileImage={tileImage}
          />
        )),
      );
    },
    [activityNavigator, routeNavigator, gallery, pictures, tileImage],
  );
}
