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
  const navigator = new StackNavigator(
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
    () => navigator.pop(),
    (owner) => navigator.top?.key === owner,
  );
  return { navigator, heard, backKey, exits: () => exits };
}

const names = (navigator: StackNavigator) => navigator.entries.map((entry) => entry.name);

/** Home, a gallery and a viewer whose way out runs until the test ends it. */
function withLeavingViewer() {
  const setup = fixture();
  const { navigator } = setup;
  navigator.pushRoute('/home');
  navigator.pushRoute('/gallery');
  navigator.pushPage(() => 'viewer');
  const viewer = navigator.top!;
  const ends: (() => void)[] = [];
  navigator.setLeaveTransition(viewer.key, (done) => ends.push(done));
  return { ...setup, viewer, ends };
}

describe('the stack navigator', () => {
  it('pushes activities, named routes and pages, and tells observers', () => {
    const { navigator, heard } = fixture();
    navigator.pushRoute('/home');
    navigator.pushRoute('/about');
    navigator.pushPage(() => 'viewer');
    expect(navigator.top?.render()).toBe('viewer');
    navigator.pop();
    navigator.pop();
    expect(heard).toEqual([
      'push /home over undefined',
      'push /about over /home',
      'push null over /about',
      'pop null to /about',
      'pop /about to /home',
    ]);
    expect(navigator.top?.render()).toBe('/home');
    navigator.pushActivity(activity('/elsewhere'));
    expect(names(navigator)).toEqual(['/home', '/elsewhere']);
  });

  it('refuses a route outside the table', () => {
    expect(() => fixture().navigator.pushRoute('/elsewhere')).toThrow('/elsewhere');
  });

  it('pops a screen with a way out at once, and draws it on until it is done', () => {
    const { navigator, heard, viewer, ends } = withLeavingViewer();
    const before = navigator.view;
    navigator.pop();
    expect(names(navigator)).toEqual(['/home', '/gallery']);
    expect(heard.at(-1)).toBe('pop null to /gallery');
    expect(navigator.view.leaving).toEqual([viewer]);
    expect(navigator.view).not.toBe(before);
    expect(ends).toHaveLength(1);
    ends[0]!();
    expect(navigator.view.leaving).toEqual([]);
  });

  it('pops the next screen for a press while one is leaving, and ends the leaving one', () => {
    const { navigator, ends } = withLeavingViewer();
    navigator.pop();
    navigator.pop();
    expect(names(navigator)).toEqual(['/home']);
    expect(navigator.view.leaving).toEqual([]);
    // The way out ending late changes nothing.
    const settled = navigator.view;
    ends[0]!();
    expect(navigator.view).toBe(settled);
  });

  it('stops drawing a leaving screen once another is pushed', () => {
    const { navigator } = withLeavingViewer();
    navigator.pop();
    navigator.pushPage(() => 'another viewer');
    expect(navigator.view.leaving).toEqual([]);
    expect(names(navigator)).toEqual(['/home', '/gallery', null]);
  });

  it('plays a way out only for a screen still on the stack, and not once it is taken back', () => {
    const { navigator, viewer, ends } = withLeavingViewer();
    navigator.setLeaveTransition(viewer.key, null);
    navigator.pop();
    expect(ends).toEqual([]);
    expect(navigator.view.leaving).toEqual([]);
    navigator.setLeaveTransition(viewer.key, () => undefined);
    navigator.pushPage(() => 'viewer');
    navigator.pop();
    expect(navigator.view.leaving).toEqual([]);
  });

  it('ends a way out that fails to start, and passes the failure on', () => {
    const { navigator, viewer } = withLeavingViewer();
    navigator.setLeaveTransition(viewer.key, () => {
      throw new Error('no animation');
    });
    expect(() => navigator.pop()).toThrow('no animation');
    expect(names(navigator)).toEqual(['/home', '/gallery']);
    expect(navigator.view.leaving).toEqual([]);
  });
});

describe('the back key', () => {
  it('goes to the newest overlay, then pops, and leaves the app from the first route', () => {
    const { navigator, backKey } = fixture();
    navigator.pushRoute('/home');
    navigator.pushRoute('/about');
    const closed: string[] = [];
    backKey.register(() => closed.push('drawer'), navigator.top!.key);
    const unregisterDialog = backKey.register(() => closed.push('dialog'));
    backKey.press();
    unregisterDialog();
    backKey.press();
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(navigator.entries).toHaveLength(2);

    const noOverlays = fixture();
    noOverlays.navigator.pushRoute('/home');
    noOverlays.navigator.pushRoute('/about');
    noOverlays.backKey.press();
    noOverlays.backKey.press();
    expect(names(noOverlays.navigator)).toEqual(['/home']);
    expect(noOverlays.exits()).toBe(1);
  });

  it('passes over the overlays of screens that are not on top, popped ones too', () => {
    const { navigator, backKey } = fixture();
    const closed: string[] = [];
    navigator.pushRoute('/home');
    backKey.register(() => closed.push('home search'), navigator.top!.key);
    navigator.pushRoute('/gallery');
    const gallery = navigator.top!.key;
    navigator.pushPage(() => 'viewer');
    // An overlay the viewer has not yet let go of, as before its screen is drawn again.
    backKey.register(() => closed.push('viewer menu'), navigator.top!.key);
    backKey.press();
    expect(closed).toEqual(['viewer menu']);
    navigator.pop();
    expect(navigator.top!.key).toBe(gallery);
    backKey.press();
    expect(names(navigator)).toEqual(['/home']);
    backKey.press();
    expect(closed).toEqual(['viewer menu', 'home search']);
  });

  it.each([2, 3])(
    'pops one entry for each of %d presses while the viewer is leaving',
    (presses) => {
      const { navigator, backKey, exits } = withLeavingViewer();
      for (let press = 0; press < presses; press += 1) backKey.press();
      // The third press finds home alone on the stack, and leaves the app.
      expect(names(navigator)).toEqual(['/home']);
      expect(exits()).toBe(presses - 2);
    },
  );
});
