import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchJsonFile } from '#/config/fetchJsonFile';
import { failureKind } from '#/config/ContentSourceError';

afterEach(() => vi.unstubAllGlobals());

describe('fetchJsonFile', () => {
  it('answers the parsed file, fetched relative to the page', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('{"pictures":[]}')));
    vi.stubGlobal('fetch', fetch);
    expect(await fetchJsonFile('assets/gallery-0.json')).toEqual({ pictures: [] });
    expect(fetch).toHaveBeenCalledWith('assets/gallery-0.json');
  });

  it.each<[string, () => Promise<Response>, 'network' | 'other']>([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 })), 'other'],
    ['a file that is not JSON', () => Promise.resolve(new Response('<html>')), 'other'],
  ])('rejects on %s as a %s failure', async (_, answer, kind) => {
    vi.stubGlobal('fetch', answer);
    const failure = await fetchJsonFile('assets/gallery-0.json').catch((error: unknown) => error);
    expect(failureKind(failure)).toBe(kind);
  });
});
