import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { followPullDrags } from '#/gallery/pullDrags';
import { PullRefresh, type PullView } from '#/gallery/PullRefresh';
import { indicatorSize, RefreshIndicator } from '#/gallery/RefreshIndicator';

/** Where the indicator's top settles while refreshing, below the top of the area. */
const settleOffset = 40;
/** How much further than the armed place the indicator can be pulled, as a share of that. */
const overPull = 1.5;

interface PullToRefreshProps {
  /** The element whose top edge a pull must start at. */
  readonly scrollerRef: RefObject<HTMLElement | null>;
  /** Starts a refresh; the indicator spins until it ends. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * Pull-to-refresh over a scrolling area, by touch or by a mouse or pen drag: a drag that starts
 * while the area is at its top and goes down brings the indicator in, and a release past the
 * armed distance refreshes.
 */
export function PullToRefresh({ scrollerRef, onRefresh, children }: PullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<PullView>({ kind: 'hidden' });
  const latestOnRefresh = useRef(onRefresh);
  useLayoutEffect(() => {
    latestOnRefresh.current = onRefresh;
  });

  useEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    const pulls = new PullRefresh(
      {
        height: () => root.clientHeight,
        atTop: () => (scrollerRef.current?.scrollTop ?? 0) <= 0,
      },
      setView,
      () => latestOnRefresh.current(),
    );
    return followPullDrags(root, pulls);
  }, [scrollerRef]);

  return (
    <div
      ref={rootRef}
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
      {view.kind !== 'hidden' && (
        <RefreshIndicator
          top={indicatorTop(view)}
          progress={indicatorProgress(view)}
          shrunk={view.kind === 'finishing'}
          animated={view.kind !== 'pulling'}
          onSettled={() => {
            if (view.kind === 'retracting' || view.kind === 'finishing')
              setView({ kind: 'hidden' });
          }}
        />
      )}
    </div>
  );
}

function indicatorProgress(view: PullView): number | null {
  if (view.kind === 'pulling') return Math.min(view.progress, 1);
  return view.kind === 'retracting' ? 0 : null;
}

/** The indicator slides in from above the area as the pull goes on, and rests at its offset. */
function indicatorTop(view: PullView): number {
  switch (view.kind) {
    case 'pulling':
      return -indicatorSize + (settleOffset + indicatorSize) * Math.min(view.progress, overPull);
    case 'refreshing':
    case 'finishing':
      return settleOffset;
    case 'hidden':
    case 'retracting':
      return -indicatorSize;
  }
}
