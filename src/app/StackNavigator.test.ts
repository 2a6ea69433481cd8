import { describe, expect, it } from 'vitest';
import { BackKeyDispatcher } from '#/app/BackKeyDispatcher';
import { CurrentRouteHolder } from '#/app/CurrentRouteHolder';
import { RouteTracker } from '#/app/RouteTracker';
import { StackNavigator } from '#/app/StackNavigator';

function fixture() {
  const heard: string[] = [];
  let exits = 0;
  const currentRoute = new CurrentRouteHolder();
  const navigator = new StackNavigator(
    new Map([
      ['/home', () => 'home'],
      ['/about', () => 'about'],
    ]),
    [
      new RouteTracker(currentRoute),
      {
        didPush: (entry, previous) => heard.push(`push ${entry.name} over ${previous?.name}`),
        didPop: (entry, top) => heard.push(`pop ${entry.name} to ${top?.name}`),
      },
    ],
    () => (exits += 1),
  );
  const backKey = new BackKeyDispatcher(() => navigator.pop());
  return { navigator, heard, currentRoute, backKey, exits: () => exits };
}

describe('the stack navigator', () => {
  it('pushes named and page routes, tells observers, and tracks the named route on top', () => {
    const { navigator, heard, currentRoute } = fixture();
    navigator.pushNamed('/home');
    navigator.pushNamed('/about');
    navigator.pushPage(() => 'viewer');
    expect(currentRoute.state.routeName).toBe('/about');
    navigator.pop();
    navigator.pop();
    expect(heard).toEqual([
      'push /home over undefined',
      'push /about over /home',
      'push null over /about',
      'pop null to /about',
      'pop /about to /home',
    ]);
    expect(currentRoute.state.routeName).toBe('/home');
  });

  it('refuses a route outside the table', () => {
    expect(() => fixture().navigator.pushNamed('/elsewhere')).toThrow('/elsewhere');
  });

  it('gives the back key to the newest overlay, then pops, and leaves the app from the first route', () => {
    const { navigator, backKey } = fixture();
    navigator.pushNamed('/home');
    navigator.pushNamed('/about');
    const closed: string[] = [];
    backKey.register(() => closed.push('drawer'));
    const unregisterDialog = backKey.register(() => closed.push('dialog'));
    backKey.press();
    unregisterDialog();
    backKey.press();
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(navigator.entries).toHaveLength(2);

    const noOverlays = fixture();
    noOverlays.navigator.pushNamed('/home');
    noOverlays.navigator.pushNamed('/about');
    noOverlays.backKey.press();
    noOverlays.backKey.press();
    expect(noOverlays.navigator.entries.map((entry) => entry.name)).toEqual(['/home']);
    expect(noOverlays.exits()).toBe(1);
  });
});
