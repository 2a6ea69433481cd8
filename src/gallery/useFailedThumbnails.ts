import { useLayoutEffect, useState, type RefObject } from 'react';
import { tilePictureClass } from '#/gallery/GalleryTile';

const none: ReadonlySet<string> = new Set();

/**
 * Hears the load and the error of every thumbnail in the grid with one pair of listeners on its
 * scroller, caught on their way down as they do not bubble. A thumbnail that is in is marked
 * `data-loaded` straight on its element: the stylesheet then fades it in and the progress
 * indicator out on the compositor, and React renders nothing. Answers the addresses that failed;
 * a new round of loads (a load or a refresh) forgets them, so that their tiles try again.
 */
export function useFailedThumbnails(
  scrollerRef: RefObject<HTMLElement | null>,
  retryRound: number,
): ReadonlySet<string> {
  const [failed, setFailed] = useState({ round: retryRound, sources: none });
  if (failed.round !== retryRound) setFailed({ round: retryRound, sources: none });
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    const thumbnail = ({ target }: Event) =>
      target instanceof HTMLImageElement && target.classList.contains(tilePictureClass)
        ? target
        : null;
    const onLoad = (event: Event) => thumbnail(event)?.setAttribute('data-loaded', '');
    const onError = (event: Event) => {
      const src = thumbnail(event)?.getAttribute('src');
      if (src === null || src === undefined) return;
      setFailed((current) => ({
        round: current.round,
        sources: new Set(current.sources).add(src),
      }));
    };
    scroller.addEventListener('load', onLoad, true);
    scroller.addEventListener('error', onError, true);
    return () => {
      scroller.removeEventListener('load', onLoad, true);
      scroller.removeEventListener('error', onError, true);
    };
  }, [scrollerRef]);
  return failed.round === retryRound ? failed.sources : none;
}
