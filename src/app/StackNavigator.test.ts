import { describe, expect, it } from 'vitest';
import { StackNavigator } from '#/app/StackNavigator';
import type { ActivityConfig } from '#/config/activityRecords';
import { configJsonFixture } from '#/config/configFixture';
import { loadAppConfig } from '#/config/loadAppConfig';
import { BackKeyDispatcher } from '#/shell/BackKeyDispatcher';

const about = loadAppConfig(configJsonFixture([1])).activities.at(-1)!.activity;
const activity = (route: string): ActivityConfig => ({ ...about, route });

function fixture() {
  const heard: string[] = [];
  let exits = 0;
  const routeNavigator = new StackNavigator(
    new Map(['/home', '/gallery', '/about'].map((route) => [route, activity(route)])),
    (shown) => shown.route,
    [
      {
        didPush: (entry, previous) => heard.push(`push ${entry.name} over ${previous?.name}`),
        didPop: (entry, top) => heard.push(`pop ${entry.name} to ${top?.name}`),
      },
    ],
    () => (exits += 1),
  );
  const backKey = new BackKeyDispatcher(
    () => routeNavigator.pop(),
    (owner) => routeNavigator.top?.key === owner,
  );
  return { routeNavigator, heard, backKey, exits: () => exits };
}

const names = (routeNavigator: StackNavigator) => routeNavigator.entries.map((entry) => entry.name);

/** Home, a gallery and a viewer whose way out runs until the test ends it. */
function withLeavingViewer() {
  const setup = fixture();
  const { routeNavigator } = setup;
  routeNavigator.pushRoute('/home');
  routeNavigator.pushRoute('/gallery');
  routeNavigator.pushPage(() => 'viewer');
  const viewer = routeNavigator.top!;
  const ends: (() => void)[] = [];
  routeNavigator.setLeaveTransition(viewer.key, (done) => ends.push(done));
  return { ...setup, viewer, ends };
}

describe('the stack routeNavigator', () => {
  it('pushes activities, named routes and pages, and tells observers', () => {
    const { routeNavigator, heard } = fixture();
    routeNavigator.pushRoute('/home');
    routeNavigator.pushRoute('/about');
    routeNavigator.pushPage(() => 'viewer');
    expect(routeNavigator.top?.render()).toBe('viewer');
    routeNavigator.pop();
    routeNavigator.pop();
    expect(heard).toEqual([
      'push /home over undefined',
      'push /about over /home',
      'push null over /about',
      'pop null to /about',
      'pop /about to /home',
    ]);
    expect(routeNavigator.top?.render()).toBe('/home');
    routeNavigator.pushActivity(activity('/elsewhere'));
    expect(names(routeNavigator)).toEqual(['/home', '/elsewhere']);
  });

  it('refuses a route outside the table', () => {
    expect(() => fixture().routeNavigator.pushRoute('/elsewhere')).toThrow('/elsewhere');
  });

  it('pops a screen with a way out at once, and draws it on until it is done', () => {
    const { routeNavigator, heard, viewer, ends } = withLeavingViewer();
    const before = routeNavigator.view;
    routeNavigator.pop();
    expect(names(routeNavigator)).toEqual(['/home', '/gallery']);
    expect(heard.at(-1)).toBe('pop null to /gallery');
    expect(routeNavigator.view.leaving).toEqual([viewer]);
    expect(routeNavigator.view).not.toBe(before);
    expect(ends).toHaveLength(1);
    ends[0]!();
    expect(routeNavigator.view.leaving).toEqual([]);
  });

  it('pops the next screen for a press while one is leaving, and ends the leaving one', () => {
    const { routeNavigator, ends } = withLeavingViewer();
    routeNavigator.pop();
    routeNavigator.pop();
    expect(names(routeNavigator)).toEqual(['/home']);
    expect(routeNavigator.view.leaving).toEqual([]);
    // The way out ending late changes nothing.
    const settled = routeNavigator.view;
    ends[0]!();
    expect(routeNavigator.view).toBe(settled);
  });

  it('stops drawing a leaving screen once another is pushed', () => {
    const { routeNavigator } = withLeavingViewer();
    routeNavigator.pop();
    routeNavigator.pushPage(() => 'another viewer');
    expect(routeNavigator.view.leaving).toEqual([]);
    expect(names(routeNavigator)).toEqual(['/home', '/gallery', null]);
  });

  it('plays a way out only for a screen still on the stack, and not once it is taken back', () => {
    const { routeNavigator, viewer, ends } = withLeavingViewer();
    routeNavigator.setLeaveTransition(viewer.key, null);
    routeNavigator.pop();
    expect(ends).toEqual([]);
    expect(routeNavigator.view.leaving).toEqual([]);
    routeNavigator.setLeaveTransition(viewer.key, () => undefined);
    routeNavigator.pushPage(() => 'viewer');
    routeNavigator.pop();
    expect(routeNavigator.view.leaving).toEqual([]);
  });

  it('ends a way out that fails to start, and passes the failure on', () => {
    const { routeNavigator, viewer } = withLeavingViewer();
    routeNavigator.setLeaveTransition(viewer.key, () => {
      throw new Error('no animation');
    });
    expect(() => routeNavigator.pop()).toThrow('no animation');
    expect(names(routeNavigator)).toEqual(['/home', '/gallery']);
    expect(routeNavigator.view.leaving).toEqual([]);
  });
});

describe('the back key', () => {
  it('goes to the newest overlay, then pops, and leaves the app from the first route', () => {
    const { routeNavigator, backKey } = fixture();
    routeNavigator.pushRoute('/home');
    routeNavigator.pushRoute('/about');
    const closed: string[] = [];
    backKey.register(() => closed.push('drawer'), routeNavigator.top!.key);
    const unregisterDialog = backKey.register(() => closed.push('dialog'));
    backKey.press();
    unregisterDialog();
    backKey.press();
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(routeNavigator.entries).toHaveLength(2);

    const noOverlays = fixture();
    noOverlays.routeNavigator.pushRoute('/home');
    noOverlays.routeNavigator.pushRoute('/about');
    noOverlays.backKey.press();
    noOverlays.backKey.press();
    expect(names(noOverlays.routeNavigator)).toEqual(['/home']);
    expect(noOverlays.exits()).toBe(1);
  });

  it('passes over the overlays of screens that are not on top, popped ones too', () => {
    const { routeNavigator, backKey } = fixture();
    const closed: string[] = [];
    routeNavigator.pushRoute('/home');
    backKey.register(() => closed.push('home search'), routeNavigator.top!.key);
    routeNavigator.pushRoute('/gallery');
    const gallery = routeNavigator.top!.key;
    routeNavigator.pushPage(() => 'viewer');
    // An overlay the viewer has not yet let go of, as before its screen is drawn again.
    backKey.register(() => closed.push('viewer menu'), routeNavigator.top!.key);
    backKey.press();
    expect(closed).toEqual(['viewer menu']);
    routeNavigator.pop();
    expect(routeNavigator.top!.key).toBe(gallery);
    backKey.press();
    expect(names(routeNavigator)).toEqual(['/home']);
    backKey.press();
    expect(closed).toEqual(['viewer menu', 'home search']);
  });

  it.each([2, 3])(
    'pops one entry for each of %d presses while the viewer is leaving',
    (presses) => {
      const { routeNavigator, backKey, exits } = withLeavingViewer();
      for (let press = 0; press < presses; press += 1) backKey.press();
      // The third press finds home alone on the stack, and leaves the app.
      expect(names(routeNavigator)).toEqual(['/home']);
      expect(exits()).toBe(presses - 2);
    },
  );
});
