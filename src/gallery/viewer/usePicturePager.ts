import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { afterNextFrame } from '#/core/afterNextFrame';
import type * as PicturePagerModule from '#/gallery/viewer/picturePager';
import type { PagerEvents, PagerSetup, PicturePager } from '#/gallery/viewer/pagerContract';
import type { Logger } from '#/core/Logger';

type PagerModule = typeof PicturePagerModule;

/** The pager's code once it is in: a viewer opened after that opens its pager at once. */
let pagerModule: PagerModule | null = null;
let pagerLoading: Promise<PagerModule> | null = null;

/** Fetches the pager's code (it is not part of the first screen's bundle), once. */
function loadPicturePager(): Promise<PagerModule> {
  pagerLoading ??= import('#/gallery/viewer/picturePager').then(
    (module) => {
      pagerModule = module;
      return module;
    },
    (error: unknown) => {
      // A later viewer tries again.
      pagerLoading = null;
      throw error;
    },
  );
  return pagerLoading;
}

/** Starts fetching the pager's code ahead of the first viewer. */
export function preloadPicturePager(logger: Pick<Logger, 'error'>): void {
  loadPicturePager().catch((error: unknown) => logger.error(error));
}

/**
 * Opens the picture pager in `host` once the page's first frame is drawn and its code is in, and
 * destroys it when the component goes away. Null until it is open. Opening it is a long task of
 * its own: the page's first one, which aims the picture's flight, stays short.
 */
export function usePicturePager(
  host: RefObject<HTMLElement | null>,
  setup: PagerSetup,
  events: PagerEvents,
  logger: Pick<Logger, 'error'>,
): PicturePager | null {
  const [pager, setPager] = useState<PicturePager | null>(null);
  const latestEvents = useRef(events);
  useEffect(() => {
    latestEvents.current = events;
  });
  const { count, pictureAt, index, tileImage, failureTexts } = setup;
  useLayoutEffect(() => {
    let mounted = true;
    let opened: PicturePager | null = null;
    const forwarded: PagerEvents = {
      onTap: () => latestEvents.current.onTap(),
      onPageChange: (page) => latestEvents.current.onPageChange(page),
      onScaleState: (state) => latestEvents.current.onScaleState(state),
      acceptsKey: (target) => latestEvents.current.acceptsKey(target),
    };
    const open = ({ openPicturePager }: PagerModule): void => {
      const element = host.current;
      if (!mounted || element === null) return;
      opened = openPicturePager(
        element,
        { count, pictureAt, index, tileImage, failureTexts },
        forwarded,
      );
      setPager(opened);
    };
    const cancel = afterNextFrame(() => {
      if (pagerModule === null)
        loadPicturePager()
          .then(open)
          .catch((error: unknown) => logger.error(error));
      else open(pagerModule);
    });
    return () => {
      cancel();
      mounted = false;
      opened?.destroy();
      setPager(null);
    };
  }, [host, count, pictureAt, index, tileImage, failureTexts, logger]);
  return pager;
}
