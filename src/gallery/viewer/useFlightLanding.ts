import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { PictureFlight } from '#/gallery/viewer/pictureFlight';
import { containedBox, type FlownPicture } from '#/gallery/viewer/tileFlight';

const near = (a: number, b: number) => Math.abs(a - b) < 0.5;

/**
 * Takes over the flight that brings the picture in: steers it to where the pages in `pages`
 * show the picture, should they stand elsewhere than it was aimed at, and keeps the landed
 * picture until the pager can show it (`pagerReady`). Answers whether it has landed; without a
 * flight the page is there at once.
 */
export function useFlightLanding(
  flight: PictureFlight | null,
  pages: RefObject<HTMLElement | null>,
  picture: FlownPicture,
  pagerReady: boolean,
): boolean {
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
  const over = landed && pagerReady;
  useLayoutEffect(() => {
    if (over) flight?.remove();
  }, [over, flight]);
  return landed;
}
