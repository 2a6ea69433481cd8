import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useNavigatorEntry } from '#/app/appContexts';

/**
 * Keeps a scroll container's offset while its screen is covered by others: an element taken
 * out of the layout while hidden forgets its offset, so it is put back once the screen shows.
 */
export function useKeptScrollOffset(scroller: RefObject<HTMLElement | null>): void {
  const { isTop } = useNavigatorEntry();
  const offset = useRef(0);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (isTop && element !== null && element.scrollTop !== offset.current) {
      element.scrollTo({ top: offset.current, behavior: 'instant' });
    }
  }, [scroller, isTop]);

  useEffect(() => {
    const element = scroller.current;
    // Offsets read while covered may be those of a hidden, collapsed box.
    if (!isTop || element === null) return;
    const remember = () => {
      offset.current = element.scrollTop;
    };
    element.addEventListener('scroll', remember, { passive: true });
    return () => element.removeEventListener('scroll', remember);
  }, [scroller, isTop]);
}
