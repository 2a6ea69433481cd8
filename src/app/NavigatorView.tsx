import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  NavigatorEntryContext,
  NavigatorEntrySeatContext,
  ScreenEnteringContext,
  type NavigatorEntryPlace,
  type NavigatorEntrySeat,
} from '#/shell/appContexts';
import { playScreenEntrance } from '#/app/screenEntrance';
import { ScreenErrorBoundary } from '#/app/ScreenErrorBoundary';
import { useInertWhenCovered } from '#/app/useInertWhenCovered';
import type { NavigatorEntry, StackNavigator } from '#/app/StackNavigator';

/**
 * Draws every entry of the stack, each filling the window; only the top one is visible and
 * takes input, so the ones below keep their state and scroll offsets. The top one may let the
 * one just below show through while it does not cover it yet: a named route's screen does while
 * it comes in (see `playScreenEntrance`), a page route as it chooses. Screens popped while
 * playing their way out are drawn above the stack until they are done; being inert, they let
 * taps through to the screen below.
 */
export function NavigatorView({ routeNavigator }: { routeNavigator: StackNavigator }) {
  const { entries, leaving } = useSyncExternalStore(
    (onChange) => routeNavigator.subscribe(onChange),
    () => routeNavigator.view,
    // The build draws the home screen from the same view.
    () => routeNavigator.view,
  );
  const [showingBelow, setShowingBelow] = useState<number | null>(null);
  const showBelow = useCallback((key: number, shown: boolean) => {
    setShowingBelow((current) => (shown ? key : current === key ? null : current));
  }, []);
  const top = entries.at(-1);
  const onStack = entries.map((entry, index) => {
    const isTop = entry === top;
    const seenThrough =
      index === entries.length - 2 && top !== undefined && showingBelow === top.key;
    return (
      <EntryView
        key={entry.key}
        entry={entry}
        routeNavigator={routeNavigator}
        state={isTop ? 'top' : seenThrough ? 'seenThrough' : 'covered'}
        canGoBack={index > 0}
        entersOverAnother={index > 0 && entry.name !== null}
        showBelow={showBelow}
      />
    );
  });
  const goingAway = leaving.map((entry) => (
    <EntryView
      key={entry.key}
      entry={entry}
      routeNavigator={routeNavigator}
      state="leaving"
      canGoBack
      entersOverAnother={false}
      showBelow={showBelow}
    />
  ));
  return [...onStack, ...goingAway];
}

/** Where an entry is drawn: on top, showing through the top one, hidden below it, or leaving. */
type EntryState = 'top' | 'seenThrough' | 'covered' | 'leaving';

interface EntryProps {
  readonly entry: NavigatorEntry;
  readonly routeNavigator: StackNavigator;
  readonly state: EntryState;
  readonly canGoBack: boolean;
  /** A named route pushed over another screen: it plays its entrance when it first shows. */
  readonly entersOverAnother: boolean;
  readonly showBelow: (key: number, shown: boolean) => void;
}

function EntryView({
  entry,
  routeNavigator,
  state,
  canGoBack,
  entersOverAnother,
  showBelow,
}: EntryProps) {
  const isTop = state === 'top';
  const element = useRef<HTMLDivElement>(null);
  const [enters] = useState(entersOverAnother);
  const [entering, setEntering] = useState(enters);
  useLayoutEffect(() => {
    const screen = element.current;
    if (!enters || screen === null) return;
    const entrance = playScreenEntrance(screen);
    showBelow(entry.key, true);
    entrance.onfinish = () => {
      showBelow(entry.key, false);
      setEntering(false);
    };
    return () => {
      entrance.cancel();
      showBelow(entry.key, false);
    };
  }, [enters, entry.key, showBelow]);
  const seat = useMemo<NavigatorEntrySeat>(
    () => ({
      routeNavigator,
      entryKey: entry.key,
      canGoBack,
      showBelow: (shown) => showBelow(entry.key, shown),
      setLeaveTransition: (transition) => routeNavigator.setLeaveTransition(entry.key, transition),
    }),
    [routeNavigator, canGoBack, showBelow, entry.key],
  );
  const place = useMemo<NavigatorEntryPlace>(() => ({ ...seat, isTop }), [seat, isTop]);
  const content = useMemo(() => entry.render(), [entry]);
  const leaving = state === 'leaving';
  useInertWhenCovered(element, isTop ? 'top' : leaving ? 'leaving' : 'covered');
  return (
    <div
      ref={element}
      data-route={leaving ? undefined : (entry.name ?? undefined)}
      data-leaving={leaving ? '' : undefined}
      aria-hidden={!isTop}
      style={{
        position: 'fixed',
        inset: 0,
        visibility: state === 'covered' ? 'hidden' : 'visible',
      }}
    >
      <NavigatorEntrySeatContext.Provider value={seat}>
        <NavigatorEntryContext.Provider value={place}>
          <ScreenEnteringContext.Provider value={entering}>
            <ScreenErrorBoundary onBack={canGoBack ? () => routeNavigator.pop() : undefined}>
              {content}
            </ScreenErrorBoundary>
          </ScreenEnteringContext.Provider>
        </NavigatorEntryContext.Provider>
      </NavigatorEntrySeatContext.Provider>
    </div>
  );
}
