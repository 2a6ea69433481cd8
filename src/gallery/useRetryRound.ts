import { useEffect, useState } from 'react';
import type { GalleryStateHolder } from '#/gallery/GalleryStateHolder';

/**
 * Counts the loads and refreshes that the holder has started. Tiles whose picture could not be
 * loaded try it again in each new round, so that a refresh ("Try again", pull-to-refresh,
 * "REFRESH") brings back the pictures that failed.
 */
export function useRetryRound(holder: GalleryStateHolder): number {
  const [round, setRound] = useState(0);
  useEffect(
    () =>
      holder.subscribe((state) => {
        if (state.kind === 'GalleryLoading' || state.kind === 'GalleryRefreshing') {
          setRound((current) => current + 1);
        }
      }),
    [holder],
  );
  return round;
}
