import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { NavigatorEntryContext, type NavigatorEntryPlace } from '#/app/appContexts';
import { ScreenErrorBoundary } from '#/app/ScreenErrorBoundary';
import type { NavigatorEntry, StackNavigator } from '#/app/StackNavigator';

/**
 * Draws every entry of the stack, each filling the window; only the top one is visible and
 * takes input, so the ones below keep their state and scroll offsets. The top one may let the
 * one just below show through while it does not cover it yet.
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
  const [showingBelow, setShowingBelow] = useState<number | null>(null);
  const showBelow = useCallback((key: number, shown: boolean) => {
    setShowingBelow((current) => (shown ? key : current === key ? null : current));
  }, []);
  const top = entries.at(-1);
  return entries.map((entry, index) => {
    const isTop = entry === top;
    const seenThrough =
      index === entries.length - 2 && top !== undefined && showingBelow === top.key;
    return (
      <EntryView
        key={entry.key}
        entry={entry}
        navigator={navigator}
        isTop={isTop}
        visible={isTop || seenThrough}
        canGoBack={index > 0}
        showBelow={showBelow}
      />
    );
  });
}

interface EntryProps {
  readonly entry: NavigatorEntry;
  readonly navigator: StackNavigator;
  readonly isTop: boolean;
  readonly visible: boolean;
  readonly canGoBack: boolean;
  readonly showBelow: (key: number, shown: boolean) => void;
}

function EntryView({ entry, navigator, isTop, visible, canGoBack, showBelow }: EntryProps) {
  const place = useMemo<NavigatorEntryPlace>(
    () => ({
      navigator,
      isTop,
      canGoBack,
      showBelow: (shown) => showBelow(entry.key, shown),
    }),
    [navigator, isTop, canGoBack, showBelow, entry.key],
  );
  const content = useMemo(() => entry.render(), [entry]);
  return (
    <div
      data-route={entry.name ?? undefined}
      inert={!isTop}
      aria-hidden={!isTop}
      style={{ position: 'fixed', inset: 0, visibility: visible ? 'visible' : 'hidden' }}
    >
      <NavigatorEntryContext.Provider value={place}>
        <ScreenErrorBoundary onBack={canGoBack ? () => navigator.pop() : undefined}>
          {content}
        </ScreenErrorBoundary>
      </NavigatorEntryContext.Provider>
    </div>
  );
}
