import { describe, expect, it } from 'vitest';
import { en } from '#/i18n/en';
import type { ActivityConfig, RouteItem } from '#/config/activityRecords';
import { loadAppConfig } from '#/config/loadAppConfig';
import { configJsonFixture } from '#/config/configFixture';
import {
  actionLabel,
  actionRoute,
  barActions,
  layoutActions,
  type BarAction,
} from '#/screens/frame/actionLayout';

const config = loadAppConfig(configJsonFixture([1]));
const gallery = config.activities.map((page) => page.activity).find((a) => a.kind === 'gallery');
const about = config.activities.map((page) => page.activity).find((a) => a.kind === 'about');

const label = (action: BarAction) => actionLabel(action, en);

function items(count: number): RouteItem[] {
  return Array.from({ length: count }, (_, index) => ({
    icon: 0xf03e,
    label: `Item ${index}`,
    route: `/route_${index}`,
  }));
}

function withItems(activity: ActivityConfig | undefined, count: number): ActivityConfig {
  if (activity === undefined) throw new Error('fixture lacks the activity');
  return { ...activity, actionItems: items(count) };
}

describe('layoutActions', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions: %i buttons, %i in the menu', (count, buttons, overflow) => {
    const actions = items(count);
    const layout = layoutActions(actions);
    expect(layout.buttons).toHaveLength(buttons);
    expect(layout.overflow).toHaveLength(overflow);
    expect([...layout.buttons, ...layout.overflow]).toEqual(actions);
  });
});

describe('barActions', () => {
  it('puts About after the action items, pushing "/about"', () => {
    const actions = barActions(withItems(gallery, 2));
    expect(actions.map(label)).toEqual(['Item 0', 'Item 1', 'About']);
    expect(actions.map(actionRoute)).toEqual(['/route_0', '/route_1', '/about']);
  });

  it('leaves About out on the about screen', () => {
    expect(barActions(withItems(about, 2)).map(label)).toEqual(['Item 0', 'Item 1']);
    expect(barActions(withItems(about, 0))).toEqual([]);
  });

  it('moves About into the menu once it makes a fourth action', () => {
    const layout = layoutActions(barActions(withItems(gallery, 3)));
    expect(layout.buttons.map(label)).toEqual(['Item 0', 'Item 1']);
    expect(layout.overflow.map(label)).toEqual(['Item 2', 'About']);
    expect(layoutActions(barActions(withItems(about, 3))).overflow).toEqual([]);
  });
});
