import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { PageBox } from '#/gallery/viewer/pageBox';
import type { PictureFlight } from '#/gallery/viewer/pictureFlight';
import { containedBox, type FlownPicture } from '#/gallery/viewer/tileFlight';

const near = (a: number, b: number) => Math.abs(a - b) < 0.5;

export interface FlightLanding {
  /** The picture has come to rest, or there was no flight. */
  readonly landed: boolean;
  /** Where it rests, in the pages' box; null without a flight. */
  readonly resting: PageBox | null;
}

/**
 * Takes over the flight that brings the picture in: steers it to where the pages in `pages`
 * show the picture, should they stand elsewhere than it was aimed at, and ends it as it lands,
 * when the page shows the picture itself.
 */
export function useFlightLanding(
  flight: PictureFlight | null,
  pages: RefObject<HTMLElement | null>,
  picture: FlownPicture,
): FlightLanding {
  const [landed, setLanded] = useState(flight === null);
  // The course is set once, as the page is first laid out.
  const flown = useRef(picture);
  useLayoutEffect(() => {
    const element = pages.current;
    if (flight === null || element === null) return;
    flight.claim();
    const { left, top } = element.getBoundingClientRect();
    const page = { left, top, width: element.clientWidth, height: element.clientHeight };
    const aimed = flight.end.page;
    const moved = [
      [aimed.left, page.left],
      [aimed.top, page.top],
      [aimed.width, page.width],
      [aimed.height, page.height],
    ].some(([a, b]) => !near(a!, b!));
    if (moved) flight.retarget({ to: containedBox(flown.current, page), page });
    const stop = flight.onLanded(() => setLanded(true));
    return () => {
      stop();
      flight.remove();
    };
  }, [flight, pages]);
  useLayoutEffect(() => {
    if (landed) flight?.remove();
  }, [landed, flight]);
  if (flight === null) return { landed, resting: null };
  const { to, page } = flight.end;
  return {
    landed,
    resting: {
      left: to.left - page.left,
      top: to.top - page.top,
      width: to.width,
      height: to.height,
    },
  };
}
