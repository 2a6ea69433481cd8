import { useEffect, type RefObject } from 'react';
import type { BannerView } from '#/ads/AdUnit';
import type { BannerFrame } from '#/platform/contracts/admob';

/**
 * Keeps a banner's overlay over its box: placed where the box is in the page while `shown`,
 * hidden while the box is covered, out of view or has no size. The box can move without any
 * React render (a rotation, a keyboard), so layout changes of the page are watched too.
 */
export function useBannerPlacement(
  view: BannerView | null,
  box: RefObject<HTMLElement | null>,
  shown: boolean,
): void {
  useEffect(() => {
    if (view === null) return;
    const place = () => view.place(shown ? frameInView(box.current) : null);
    place();
    const resize = new ResizeObserver(place);
    if (box.current !== null) resize.observe(box.current);
    resize.observe(document.documentElement);
    window.addEventListener('resize', place);
    return () => {
      resize.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [view, box, shown]);
}

function frameInView(element: HTMLElement | null): BannerFrame | null {
  if (element === null) return null;
  const { left, top, width, height } = element.getBoundingClientRect();
  const inView =
    width > 0 &&
    height > 0 &&
    left < window.innerWidth &&
    top < window.innerHeight &&
    left + width > 0 &&
    top + height > 0;
  return inView ? { left, top, width, height } : null;
}
