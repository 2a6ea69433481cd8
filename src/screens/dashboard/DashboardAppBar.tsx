import { useEffect, useRef, useState, type ComponentProps, type RefObject } from 'react';
import { ActivityAppBar } from '#/screens/frame/ActivityAppBar';
import { toolbarHeight } from '#/screens/frame/AppBarParts';

type DashboardAppBarProps = Omit<ComponentProps<typeof ActivityAppBar>, 'raised' | 'toolbarRef'> & {
  /** The container that the bar scrolls away in, together with the tiles. */
  readonly scroller: RefObject<HTMLElement | null>;
};

/** How much of the toolbar row is still in view, as the opacity of its contents. */
function toolbarOpacity(scrollOffset: number): number {
  return Math.min(1, Math.max(0, 1 - scrollOffset / toolbarHeight));
}

/**
 * The dashboard's app bar, first in its scroll container: flat until tiles scroll under it,
 * its toolbar fading as it leaves.
 */
export function DashboardAppBar({ scroller, ...bar }: DashboardAppBarProps) {
  const toolbar = useRef<HTMLDivElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const follow = () => {
      const offset = element.scrollTop;
      setScrolledUnder(offset > 0);
      // Written directly: a render per scroll event would be wasted on one style.
      if (toolbar.current !== null) toolbar.current.style.opacity = String(toolbarOpacity(offset));
    };
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, [scroller]);
  return <ActivityAppBar {...bar} raised={scrolledUnder} toolbarRef={toolbar} />;
}
