import { createContext, useCallback, useState } from 'react';

/**
 * How far above the window's bottom edge a screen's snack bars float: clear of its bottom area
 * (the banner strip, whose banner on a phone stands above the page, and the navigation bar).
 */
export const SnackbarLiftContext = createContext(0);

/**
 * The height of an element, kept as it changes; give the ref callback to the element. It is 0
 * until the element has been laid out: the observer hears of its size then, so that inserting
 * the element makes the browser lay nothing out before its time.
 */
export function useMeasuredHeight(): [ref: (element: HTMLElement | null) => void, height: number] {
  const [height, setHeight] = useState(0);
  const ref = useCallback((element: HTMLElement | null) => {
    if (element === null) return;
    const observer = new ResizeObserver(([entry]) => {
      // The observer's own figures, as reading the element could lay the page out again.
      const box = entry?.borderBoxSize?.[0];
      if (entry !== undefined) setHeight(box?.blockSize ?? entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}
