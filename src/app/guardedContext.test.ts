import { describe, expect, it } from 'vitest';
import { installGuardedContext } from '#/app/guardedContext';

function event(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type), fields);
}

describe('the guarded context', () => {
  it('hands thrown errors and unhandled rejections to the handler, once each', () => {
    const target = new EventTarget() as unknown as Window;
    const handled: unknown[] = [];
    installGuardedContext(target, (error) => handled.push(error));
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    target.dispatchEvent(event('error', { error: thrown, message: 'Uncaught Error: thrown' }));
    target.dispatchEvent(event('unhandledrejection', { reason: rejected }));
    target.dispatchEvent(event('error', { error: null, message: 'Script error.' }));
    expect(handled).toEqual([thrown, rejected, 'Script error.']);
  });
});
