import { startTransition, useLayoutEffect, useReducer, useState } from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

type RowOptions = Pick<
  VirtualizerOptions<HTMLElement, Element>,
  'count' | 'getScrollElement' | 'estimateSize' | 'gap' | 'overscan'
>;

/**
 * A virtualiser of rows in a scrolling element. The rows that scrolling brings in are rendered
 * as a transition, so React builds them in short slices between frames instead of one task as
 * long as the rows are many; the browser scrolls on meanwhile. Other changes (the first layout,
 * a resize, the end of a scroll) render at once.
 */
export function useRowVirtualizer(options: RowOptions): Virtualizer<HTMLElement, Element> {
  const [, rerender] = useReducer((version: number) => version + 1, 0);
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    ...options,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (_virtualizer, scrolling) => {
      if (scrolling) startTransition(rerender);
      else rerender();
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}
