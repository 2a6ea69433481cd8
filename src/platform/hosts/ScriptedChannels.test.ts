import { describe, expect, it } from 'vitest';
import { ScriptedChannels } from '#/platform/hosts/ScriptedChannels';
import { isNetworkFailure } from '#/platform/PlatformError';

describe('ScriptedChannels', () => {
  it('records every call in order, with its arguments', async () => {
    const channels = new ScriptedChannels();
    channels.respond('urlLauncher', 'canLaunch', true);
    channels.respond('preferences', 'getAll', {});
    const canLaunch = channels.channel('urlLauncher').invoke('canLaunch', { url: 'https://a.b' });
    const getAll = channels.channel('preferences').invoke('getAll', null);
    await Promise.all([canLaunch, getAll]);
    expect(channels.calls).toEqual([
      { channel: 'urlLauncher', method: 'canLaunch', args: { url: 'https://a.b' } },
      { channel: 'preferences', method: 'getAll', args: null },
    ]);
  });

  it('answers with a value, or with what a function of the arguments answers', async () => {
    const channels = new ScriptedChannels();
    const lookup = channels.channel('connectivity');
    channels.respond('connectivity', 'lookup', ['10.0.0.1']);
    expect(await lookup.invoke('lookup', { host: 'a' })).toEqual(['10.0.0.1']);
    channels.respond('connectivity', 'lookup', ({ host }) => Promise.resolve([`${host}-address`]));
    expect(await lookup.invoke('lookup', { host: 'b' })).toEqual(['b-address']);
  });

  it.each([
    [
      'throws an Error',
      () => {
        throw new Error('boom');
      },
      'boom',
      false,
    ],
    ['rejects', () => Promise.reject(new Error('later boom')), 'later boom', false],
    [
      'throws a plain network failure',
      () => {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- page scripts may throw plain values
        throw { code: 'network', message: 'offline' };
      },
      'offline',
      true,
    ],
    [
      'throws a text',
      () => {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- page scripts may throw plain values
        throw 'odd';
      },
      'odd',
      false,
    ],
  ])('fails the call with an Error when the answer %s', async (_case, answer, message, network) => {
    const channels = new ScriptedChannels();
    channels.respond('connectivity', 'lookup', answer);
    const failure: unknown = await channels
      .channel('connectivity')
      .invoke('lookup', { host: 'x' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect(isNetworkFailure(failure)).toBe(network);
  });

  it('fails a call that nobody answers, naming the method', async () => {
    await expect(
      new ScriptedChannels().channel('share').invoke('share', {
        sharePopupTitle: 'Share',
        text: null,
        subject: null,
        fileName: 'a.jpg',
        mimeType: 'image/*',
        originX: 0,
        originY: 0,
        originWidth: 0,
        originHeight: 0,
      }),
    ).rejects.toThrow('No answer for share.share');
  });

  it('prefers a scripted answer to the host own one', async () => {
    const channels = new ScriptedChannels(() => ({
      tracking: { requestTrackingAuthorization: () => 3 },
    }));
    const tracking = channels.channel('tracking');
    expect(await tracking.invoke('requestTrackingAuthorization', null)).toBe(3);
    channels.respond('tracking', 'requestTrackingAuthorization', 2);
    expect(await tracking.invoke('requestTrackingAuthorization', null)).toBe(2);
  });

  it('delivers events to the listeners of that event, in order, until they unsubscribe', () => {
    const channels = new ScriptedChannels();
    const heard: string[] = [];
    const lifecycle = channels.channel('lifecycle');
    const stopFirst = lifecycle.on('state', (state) => heard.push(`first ${state}`));
    lifecycle.on('state', (state) => heard.push(`second ${state}`));
    channels.channel('connectivity').on('change', (kind) => heard.push(`connectivity ${kind}`));

    channels.emit('lifecycle', 'state', 'paused');
    stopFirst();
    channels.emit('lifecycle', 'state', 'resumed');

    expect(heard).toEqual(['first paused', 'second paused', 'second resumed']);
    expect(channels.events).toEqual([
      { channel: 'lifecycle', event: 'state', payload: 'paused' },
      { channel: 'lifecycle', event: 'state', payload: 'resumed' },
    ]);
  });

  it('lets every listener hear an event when one throws, then throws its error', () => {
    const channels = new ScriptedChannels();
    const heard: string[] = [];
    channels.channel('lifecycle').on('state', () => {
      throw new Error('listener broke');
    });
    channels.channel('lifecycle').on('state', (state) => heard.push(state));
    expect(() => channels.emit('lifecycle', 'state', 'paused')).toThrow('listener broke');
    expect(heard).toEqual(['paused']);
  });
});
