import { useMemo, useSyncExternalStore } from 'react';
import { NavigatorEntryContext, type NavigatorEntryPlace } from '#/app/appContexts';
import { ScreenErrorBoundary } from '#/app/ScreenErrorBoundary';
import type { NavigatorEntry, StackNavigator } from '#/app/StackNavigator';

/**
 * Draws every entry of the stack, each filling the window; only the top one is visible and
 * takes input, so the ones below keep their state and scroll offsets.
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
  return entries.map((entry, index) => (
    <EntryView
      key={entry.key}
      entry={entry}
      navigator={navigator}
      isTop={index === entries.length - 1}
      canGoBack={index > 0}
    />
  ));
}

interface EntryProps {
  readonly entry: NavigatorEntry;
  readonly navigator: StackNavigator;
  readonly isTop: boolean;
  readonly canGoBack: boolean;
}

function EntryView({ entry, navigator, isTop, canGoBack }: EntryProps) {
  const place = useMemo<NavigatorEntryPlace>(
    () => ({ navigator, isTop, canGoBack }),
    [navigator, isTop, canGoBack],
  );
  const content = useMemo(() => entry.render(), [entry]);
  return (
    <div
      data-route={entry.name ?? undefined}
      inert={!isTop}
      aria-hidden={!isTop}
      style={{ position: 'fixed', inset: 0, visibility: isTop ? 'visible' : 'hidden' }}
    >
      <NavigatorEntryContext.Provider value={place}>
        <ScreenErrorBoundary onBack={canGoBack ? () => navigator.pop() : undefined}>
          {content}
        </ScreenErrorBoundary>
      </NavigatorEntryContext.Provider>
    </div>
  );
}
