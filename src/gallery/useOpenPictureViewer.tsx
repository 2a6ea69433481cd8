import { useCallback } from 'react';
import { useTheme } from '@mui/material/styles';
import { useAppServices, useRouteNavigator } from '#/shell/appContexts';
import type { GalleryConfig } from '#/config/activityRecords';
import type { Picture } from '#/config/pictureRecords';
import { afterNextFrame } from '#/core/afterNextFrame';
import { PictureViewer } from '#/gallery/viewer/PictureViewer';
import { flyFromTile } from '#/gallery/viewer/tileFlight';

/**
 * What a tap on a tile runs: the app's guarded navigation for the gallery (an interstitial may
 * come first), ending in the picture viewer's page at the tile's position. The picture starts
 * flying from its tile at once; the viewer is pushed and built after that first frame, while it
 * flies, and a back press before then calls the opening off.
 */
export function useOpenPictureViewer(
  gallery: GalleryConfig,
  pictures: readonly Picture[],
  tileImage: (position: number) => HTMLImageElement | null,
): (position: number) => void {
  const { activityNavigator, assets, backKey } = useAppServices();
  const routeNavigator = useRouteNavigator();
  // The gallery's theme, which the viewer's is too.
  const { scheme } = useTheme();
  return useCallback(
    (position: number) => {
      void activityNavigator.guardedNavigate(gallery, () => {
        const picture = pictures[position];
        const flight =
          picture === undefined
            ? null
            : flyFromTile(
                tileImage(position),
                {
                  thumbnailSrc: assets.url(picture.thumbnailPath),
                  displaySrc: assets.url(picture.displayPath),
                  width: picture.width,
                  height: picture.height,
                },
                scheme.background,
              );
        const push = afterNextFrame(() => {
          stopListening();
          routeNavigator.pushPage(() => (
            <PictureViewer
              gallery={gallery}
              pictures={pictures}
              position={position}
              tileImage={tileImage}
              flight={flight}
            />
          ));
        });
        const stopListening = backKey.register(() => {
          push();
          stopListening();
          flight?.remove();
        });
      });
    },
    [activityNavigator, assets, backKey, routeNavigator, gallery, pictures, tileImage, scheme],
  );
}
