import { useLayoutEffect, useRef } from 'react';
import {
  observeElementOffset,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

type RowOptions = Pick<
  VirtualizerOptions<HTMLDivElement, Element>,
  'count' | 'getScrollElement' | 'estimateSize' | 'gap' | 'overscan'
>;

/** Told of every scroll offset the virtualiser reads, with the end of the scroll range. */
export type OffsetListener = (offset: number, maxOffset: number) => void;

/**
 * A virtualiser of fixed-size rows in a scrolling element. The rows that scrolling brings in are
 * rendered in the scroll event itself, so they are in the frame that shows them. `onOffset` hears
 * each offset the virtualiser has read anyway, with the range's end worked out from the rows'
 * total size and the element's last observed height: nothing is read from the layout that the
 * new rows have just changed.
 */
export function useRowVirtualizer(
  options: RowOptions,
  onOffset: OffsetListener,
): Virtualizer<HTMLDivElement, Element> {
  const listener = useRef(onOffset);
  useLayoutEffect(() => {
    listener.current = onOffset;
  });
  // No React Compiler builds this app, and nothing memoises what the virtualiser answers.
  // eslint-disable-next-line react-hooks/incompatible-library -- see above
  return useVirtualizer<HTMLDivElement, Element>({
    ...options,
    observeElementOffset: (instance, notify) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        notify(offset, isScrolling);
        const height = instance.scrollRect?.height ?? 0;
        listener.current(offset, instance.getTotalSize() - height);
      }),
  });
}
