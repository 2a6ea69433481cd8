import { useEffect, useRef, useState, type RefObject } from 'react';
import type { PagerEvents, PagerSetup, PicturePager } from '#/gallery/viewer/picturePager';

/**
 * Opens the picture pager in `host` once its code has loaded (it is not part of the first
 * screen's bundle), and destroys it when the component goes away. Null until it is open.
 */
export function usePicturePager(
  host: RefObject<HTMLElement | null>,
  setup: PagerSetup,
  events: PagerEvents,
  reportError: (error: unknown) => void,
): PicturePager | null {
  const [pager, setPager] = useState<PicturePager | null>(null);
  const latestEvents = useRef(events);
  useEffect(() => {
    latestEvents.current = events;
  });
  const { count, pictureAt, index, tileImage, errorLabel } = setup;
  useEffect(() => {
    let mounted = true;
    let opened: PicturePager | null = null;
    const forwarded: PagerEvents = {
      onTap: () => latestEvents.current.onTap(),
      onPageChange: (page) => latestEvents.current.onPageChange(page),
      onScaleState: (state) => latestEvents.current.onScaleState(state),
      acceptsKey: (target) => latestEvents.current.acceptsKey(target),
      onOpened: () => latestEvents.current.onOpened(),
    };
    import('#/gallery/viewer/picturePager')
      .then(({ openPicturePager }) => {
        const element = host.current;
        if (!mounted || element === null) return;
        opened = openPicturePager(
          element,
          { count, pictureAt, index, tileImage, errorLabel },
          forwarded,
        );
        setPager(opened);
      })
      .catch(reportError);
    return () => {
      mounted = false;
      opened?.destroy();
      setPager(null);
    };
  }, [host, count, pictureAt, index, tileImage, errorLabel, reportError]);
  return pager;
}
