import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { PullGesture } from '#/gallery/PullGesture';
import { indicatorSize, RefreshIndicator } from '#/gallery/RefreshIndicator';

/** Where the indicator's top settles while refreshing, below the top of the area. */
const settleOffset = 40;
/** A pull over this share of the area's height arms the refresh. */
const armShare = 1 / 6;
/** How much further than the armed place the indicator can be pulled, as a share of that. */
const overPull = 1.5;

type View =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'pulling'; readonly progress: number }
  | { readonly kind: 'retracting' }
  | { readonly kind: 'refreshing' }
  | { readonly kind: 'finishing' };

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
  const [view, setView] = useState<View>({ kind: 'hidden' });
  const latestOnRefresh = useRef(onRefresh);
  useLayoutEffect(() => {
    latestOnRefresh.current = onRefresh;
  });

  useEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    let gesture: PullGesture | null = null;
    let refreshing = false;
    let touchId: number | null = null;
    let pointerId: number | null = null;

    const begin = (y: number) => {
      if (refreshing) return;
      gesture = new PullGesture(root.clientHeight * armShare);
      gesture.start(y, (scrollerRef.current?.scrollTop ?? 0) <= 0);
    };
    const follow = (y: number): boolean => {
      if (gesture === null || !gesture.move(y)) return false;
      const progress = gesture.distance / (root.clientHeight * armShare);
      setView({ kind: 'pulling', progress });
      return true;
    };
    const end = (accepted: boolean) => {
      if (gesture === null) return;
      const pulled = gesture.distance > 0;
      const refresh = gesture.release() && accepted;
      gesture = null;
      if (refresh) {
        refreshing = true;
        setView({ kind: 'refreshing' });
        void latestOnRefresh.current().finally(() => {
          refreshing = false;
          setView({ kind: 'finishing' });
        });
      } else if (pulled) {
        setView({ kind: 'retracting' });
      }
    };

    const touchOf = (event: TouchEvent) =>
      [...event.changedTouches].find((touch) => touch.identifier === touchId);
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        // A second finger is no pull.
        if (touchId !== null) end(false);
        touchId = null;
        return;
      }
      const touch = event.touches[0]!;
      touchId = touch.identifier;
      begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = touchOf(event);
      if (touch !== undefined && follow(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (touchOf(event) === undefined) return;
      touchId = null;
      end(event.type === 'touchend');
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      pointerId = event.pointerId;
      begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerId || !follow(event.clientY)) return;
      // Captured, the release lands on this area, so its click is no tap on the tile under it.
      if (!root.hasPointerCapture(event.pointerId)) root.setPointerCapture(event.pointerId);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      pointerId = null;
      end(event.type === 'pointerup');
    };

    const listeners: [string, (event: never) => void, AddEventListenerOptions][] = [
      ['touchstart', onTouchStart, { passive: true }],
      ['touchmove', onTouchMove, { passive: false }],
      ['touchend', onTouchEnd, {}],
      ['touchcancel', onTouchEnd, {}],
      ['pointerdown', onPointerDown, {}],
      ['pointermove', onPointerMove, {}],
      ['pointerup', onPointerEnd, {}],
      ['pointercancel', onPointerEnd, {}],
    ];
    for (const [type, listener, options] of listeners) {
      root.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [type, listener, options] of listeners) {
        root.removeEventListener(type, listener as EventListener, options);
      }
    };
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

function indicatorProgress(view: View): number | null {
  if (view.kind === 'pulling') return Math.min(view.progress, 1);
  return view.kind === 'retracting' ? 0 : null;
}

/** The indicator slides in from above the area as the pull goes on, and rests at its offset. */
function indicatorTop(view: View): number {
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
