import { describe, expect, it } from 'vitest';
import { loadAppConfig } from '#/config/loadAppConfig';
import { configJsonFixture } from '#/config/configFixture';
import { RecordingLogger } from '#/core/RecordingLogger';
import type { ActivityWarmer } from '#/shell/ActivityWarmer';
import { LaterActivityWarmer } from '#/app/LaterActivityWarmer';

const { activity } = loadAppConfig(configJsonFixture([3])).activities[0]!;

/** A warmer that notes what it is told, and opens nothing until the test says so. */
function heldWarmer() {
  const told: string[] = [];
  const held: (() => void)[] = [];
  const warmer: ActivityWarmer = {
    warm: (target) => told.push(`warm ${target.route}`),
    open: (target, open) => {
      told.push(`open ${target.route}`);
      held.push(open);
    },
  };
  return { warmer, told, held };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LaterActivityWarmer', () => {
  it('warms nothing and opens at once until its code is in, then hands both to it', async () => {
    const { warmer, told, held } = heldWarmer();
    const later = new LaterActivityWarmer(() => Promise.resolve(warmer), new RecordingLogger());
    const opened: string[] = [];
    later.warm(activity);
    later.open(activity, () => opened.push('before'));
    expect(opened).toEqual(['before']);
    later.fetch();
    await settled();
    later.warm(activity);
    later.open(activity, () => opened.push('after'));
    expect(told).toEqual([`warm ${activity.route}`, `open ${activity.route}`]);
    expect(opened).toEqual(['before']);
    held.forEach((open) => open());
    expect(opened).toEqual(['before', 'after']);
  });

  it('reports a load that failed once, and goes on opening at once', async () => {
    const logger = new RecordingLogger();
    const failure = new Error('chunk failed');
    const later = new LaterActivityWarmer(() => Promise.reject(failure), logger);
    later.fetch();
    await settled();
    const opened: string[] = [];
    later.open(activity, () => opened.push('opened'));
    expect(logger.reported).toEqual([failure]);
    expect(opened).toEqual(['opened']);
  });
});
