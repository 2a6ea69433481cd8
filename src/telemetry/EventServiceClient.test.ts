import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '#/core/Clock';
import { RecordingLogger } from '#/core/RecordingLogger';
import { TestHost } from '#/platform/hosts/test/TestHost';
import { createPlatformFacades } from '#/platform/platformFacades';
import {
  EventServiceClient,
  pingPeriodMs,
  requestTimeLimitMs,
  type HttpGet,
} from '#/telemetry/EventServiceClient';

const appId = '5d3c2a1b-8e7f-4a6b-9c0d-1e2f3a4b5c6d';
const startTime = Date.UTC(2024, 5, 10, 6, 13, 20);

/** One scripted answer of the fake service: a response, a request that never ends, or a failure. */
type Answer =
  | { status?: number; contentType?: string; body: string | Uint8Array<ArrayBuffer> }
  | 'hang'
  | Error;

function fixture(options: { subtle?: SubtleCrypto | undefined } = {}) {
  const host = new TestHost();
  const answers: Answer[] = [];
  const requests: { url: string; signal: AbortSignal }[] = [];
  const logger = new RecordingLogger();
  const intervals: number[] = [];
  const remote = { enabled: true };
  const fetch: HttpGet = (url, { signal }) => {
    requests.push({ url, signal });
    const answer = answers.shift() ?? { contentType: 'application/json', body: '{}' };
    if (answer === 'hang') return new Promise(() => undefined);
    if (answer instanceof Error) return Promise.reject(answer);
    const headers: Record<string, string> =
      answer.contentType === undefined ? {} : { 'content-type': answer.contentType };
    return Promise.resolve(
      new Response(answer.body, { status: answer.status ?? 200, headers: new Headers(headers) }),
    );
  };
  const client = new EventServiceClient({
    settings: {
      // Only the host and port count: scheme, credentials, path and query are not used.
      baseUrl: 'https://user:secret@events.example.com:8443/collect/?x=1',
      serviceAppId: appId,
      signingKey: '3fa91c0d',
      unread: [],
    },
    target: {
      setRemoteEnabled: (enabled) => (remote.enabled = enabled),
      setRemoteMinInterval: (ms) => intervals.push(ms),
    },
    fetch,
    clock: systemClock,
    lifecycle: createPlatformFacades(host).lifecycle,
    subtle: 'subtle' in options ? options.subtle : crypto.subtle,
    logger,
  });
  const lifecycle = (state: 'paused' | 'resumed' | 'inactive') =>
    host.emit('lifecycle', 'state', state);
  /** The launch, return and time parameters of every ping so far. */
  const pings = () =>
    requests
      .map(({ url }) => new URL(url))
      .filter((url) => url.pathname === '/v3/ping/')
      .map((url) => `l=${url.searchParams.get('l')}&f=${url.searchParams.get('f')}`);
  return { client, answers, requests, logger, intervals, remote, lifecycle, pings };
}

/** Lets every settled promise run on, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(startTime);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the ping', () => {
  it('goes to the endpoint host with the fixed query, and is printed with its answer', async () => {
    const { client, answers, requests, logger } = fixture();
    answers.push({ contentType: 'application/json', body: '{"isEnabled": true, "x": [1]}' });
    client.start();
    await settle();
    const url = `https://events.example.com:8443/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=${startTime}`;
    expect(requests.map((request) => request.url)).toEqual([url]);
    expect(logger.lines).toEqual([`Ping url -> ${url}`, '{"isEnabled":true,"x":[1]}']);
  });

  it('says "launch" once, even when that ping fails, and follows every 30 minutes', async () => {
    const { client, answers, pings, logger } = fixture();
    answers.push(new TypeError('Failed to fetch'));
    client.start();
    await settle();
    expect(logger.lines.at(-1)).toBe('TypeError: Failed to fetch');
    await vi.advanceTimersByTimeAsync(pingPeriodMs - 1);
    expect(pings()).toEqual(['l=1&f=0']);
    await vi.advanceTimersByTimeAsync(1 + pingPeriodMs);
    expect(pings()).toEqual(['l=1&f=0', 'l=0&f=0', 'l=0&f=0']);
  });

  it('pauses without a pending ping, and says "returned" once on the ping of the resume', async () => {
    const { client, pings, lifecycle } = fixture();
    client.start();
    await settle();
    lifecycle('paused');
    lifecycle('inactive');
    await vi.advanceTimersByTimeAsync(3 * pingPeriodMs);
    expect(pings()).toEqual(['l=1&f=0']);
    lifecycle('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(pingPeriodMs);
    expect(pings()).toEqual(['l=1&f=0', 'l=0&f=1', 'l=0&f=0']);
  });

  it('keeps one periodic ping pending through repeated resumes', async () => {
    const { client, pings, lifecycle } = fixture();
    client.start();
    await settle();
    lifecycle('resumed');
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(1000);
    lifecycle('resumed');
    await settle();
    expect(pings()).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(pingPeriodMs);
    expect(pings()).toHaveLength(5);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('arms no periodic ping when its answer comes while the app is paused', async () => {
    const { client, answers, pings, lifecycle } = fixture();
    answers.push('hang');
    client.start();
    await settle();
    lifecycle('paused');
    await vi.advanceTimersByTimeAsync(requestTimeLimitMs + 3 * pingPeriodMs);
    expect(pings()).toEqual(['l=1&f=0']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up a ping that hangs, aborts it, and pings again 30 minutes later', async () => {
    const { client, answers, requests, logger, pings } = fixture();
    answers.push('hang');
    client.start();
    await vi.advanceTimersByTimeAsync(requestTimeLimitMs - 1);
    expect(requests[0]!.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests[0]!.signal.aborted).toBe(true);
    expect(logger.lines.at(-1)).toBe(`TimeoutError: No answer within ${requestTimeLimitMs} ms`);
    await vi.advanceTimersByTimeAsync(pingPeriodMs);
    expect(pings()).toEqual(['l=1&f=0', 'l=0&f=0']);
  });
});

const latin1Body = Uint8Array.from(
  [...'{"isEnabled": false, "note": "caf\u00e9 \u0080"}'].map((c) => c.charCodeAt(0)),
);

describe('the answers', () => {
  it.each<{
    name: string;
    answers: Answer[];
    enabled: boolean;
    intervals?: number[];
    logged?: string;
  }>([
    { name: '{} changes nothing', answers: [{ body: '{}' }], enabled: true },
    {
      name: 'isEnabled false stays through a later answer without it',
      answers: [{ body: '{"isEnabled": false}' }, { body: '{}' }],
      enabled: false,
    },
    {
      name: 'a later true turns it on again',
      answers: [{ body: '{"isEnabled": false}' }, { body: '{"isEnabled": true}' }],
      enabled: true,
    },
    {
      name: 'isEnabled as text fails and stops the rest of that answer',
      answers: [
        {
          body: '{"isEnabled": "no", "interstitialDelay": 5000, "splashDelayMin": 1, "splashDelayMax": 1}',
        },
      ],
      enabled: true,
      logged: 'TypeError: "isEnabled" is not a boolean: "no"',
    },
    {
      name: 'null counts as absent',
      answers: [{ body: '{"isEnabled": null, "interstitialDelay": null}' }],
      enabled: true,
    },
    {
      name: 'all keys apply, in order',
      answers: [
        {
          body: '{"isEnabled": false, "interstitialDelay": 60000, "splashDelayMin": 100, "splashDelayMax": 200}',
        },
      ],
      enabled: false,
      intervals: [60000],
    },
    {
      name: 'a splash range of one number is well formed',
      answers: [{ body: '{"splashDelayMin": 700, "splashDelayMax": 700}' }],
      enabled: true,
    },
    {
      name: 'min above max fails, keeping what came before it',
      answers: [{ body: '{"isEnabled": false, "splashDelayMin": 5, "splashDelayMax": 4}' }],
      enabled: false,
      logged: 'RangeError: Splash delay range [5, 4] holds 0 whole numbers',
    },
    {
      name: 'only one splash key is no range, and no failure',
      answers: [{ body: '{"splashDelayMin": 5}' }, { body: '{"splashDelayMax": 5}' }],
      enabled: true,
    },
    {
      name: '1.5 is not an integer',
      answers: [{ body: '{"interstitialDelay": 1.5}' }],
      enabled: true,
      logged: 'TypeError: "interstitialDelay" is not an integer: 1.5',
    },
    {
      name: 'a number past the safe integers is not an integer',
      answers: [{ body: '{"interstitialDelay": 9007199254740993}' }],
      enabled: true,
      logged: 'TypeError: "interstitialDelay" is not an integer: 9007199254740992',
    },
    {
      name: 'an HTML error page fails at parsing',
      answers: [{ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }],
      enabled: true,
      logged: 'SyntaxError: Unexpected token',
    },
    {
      name: 'a 500 with a JSON body applies like a 200',
      answers: [
        { status: 500, contentType: 'application/json', body: '{"interstitialDelay": 30000}' },
      ],
      enabled: true,
      intervals: [30000],
    },
    {
      name: 'an answer that is not an object fails',
      answers: [{ body: '[{"isEnabled": false}]' }],
      enabled: true,
      logged: 'TypeError: The ping answer is not a JSON object: [{"isEnabled":false}]',
    },
  ])('$name', async ({ answers: scripted, enabled, intervals = [], logged }) => {
    const fake = fixture();
    fake.answers.push(...scripted);
    fake.client.start();
    for (let ping = 1; ping < scripted.length; ping++) fake.lifecycle('resumed');
    await settle();
    expect(fake.requests).toHaveLength(scripted.length);
    expect(fake.remote.enabled).toBe(enabled);
    expect(fake.intervals).toEqual(intervals);
    const errors = fake.logger.lines.filter((line) => /^[A-Za-z]*Error: /.test(line));
    if (logged === undefined) expect(errors).toEqual([]);
    else expect(errors).toEqual([expect.stringContaining(logged)]);
  });

  it.each<[string, string | undefined, Uint8Array<ArrayBuffer>, string]>([
    ['no charset: Latin-1, byte for byte', undefined, latin1Body, 'caf\u00e9 \u0080'],
    [
      'a named Latin-1 charset: byte for byte too',
      'application/json; charset="ISO-8859-1"',
      latin1Body,
      'caf\u00e9 \u0080',
    ],
    [
      'a named UTF-8 charset',
      'application/json; charset=utf-8',
      new TextEncoder().encode('{"isEnabled": false, "note": "caf\u00e9 \u20ac"}'),
      'caf\u00e9 \u20ac',
    ],
  ])('decodes the body in its charset, %s', async (_, contentType, body, note) => {
    const fake = fixture();
    fake.answers.push(contentType === undefined ? { body } : { contentType, body });
    fake.client.start();
    await settle();
    expect(fake.remote.enabled).toBe(false);
    expect(fake.logger.lines.at(-1)).toBe(JSON.stringify({ isEnabled: false, note }));
  });
});

describe('the impression report', () => {
  it('is signed, sent once with its keys in their order, and printed', async () => {
    const { client, requests, logger } = fixture();
    await client.reportInterstitialImpression();
    const url = new URL(requests[0]!.url);
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(url.origin + url.pathname).toBe('https://events.example.com:8443/v3/event/');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      _v: '3',
      a: appId,
      n: 'admob',
      e: 'i',
      t: String(startTime),
      // The vector of eventSignature.test.ts: signed as "a:t:n:e", not in the order of the URL.
      _s: '0xjtnchbelkkznu0rpobnurkczq',
    });
    expect(requests).toHaveLength(1);
    expect(logger.lines).toEqual([`Report url -> ${requests[0]!.url}`]);
  });

  it.each<[string, Answer, string]>([
    ['fails', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['hangs', 'hang', `TimeoutError: No answer within ${requestTimeLimitMs} ms`],
  ])('never fails to its caller when the request %s', async (_, answer, logged) => {
    const { client, answers, requests, logger } = fixture();
    answers.push(answer);
    const reported = client.reportInterstitialImpression();
    // Signing runs on Web Crypto's own time, not the fake clock's.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(requestTimeLimitMs);
    await expect(reported).resolves.toBeUndefined();
    expect(logger.lines.at(-1)).toBe(logged);
  });

  it('is not sent without Web Crypto, which it says once', async () => {
    const { client, requests, logger } = fixture({ subtle: undefined });
    await client.reportInterstitialImpression();
    await client.reportInterstitialImpression();
    expect(requests).toEqual([]);
    expect(logger.lines).toEqual([
      'Event reports are not sent: signing them needs a secure page (https or localhost)',
    ]);
  });
});
