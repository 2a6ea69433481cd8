import { describe, expect, it } from 'vitest';
import { FetchAssetStore } from '#/platform/hosts/FetchAssetStore';

const base = new URL('https://preview.test/app/');
const path = 'downloaded_assets/photogallery_1645507904_88fa4ab065/file_1645508542382.JPG';

function storeAnswering(response: Response, requested: string[] = []): FetchAssetStore {
  return new FetchAssetStore(base, (input) => {
    requested.push(input instanceof Request ? input.url : input.toString());
    return Promise.resolve(response);
  });
}

describe('FetchAssetStore', () => {
  it('fetches the asset beside the page and answers its bytes', async () => {
    const requested: string[] = [];
    const store = storeAnswering(
      new Response(Uint8Array.of(1, 2, 3), { headers: { 'content-type': 'image/jpeg' } }),
      requested,
    );
    expect(await store.read(path)).toEqual(Uint8Array.of(1, 2, 3));
    expect(requested).toEqual([`https://preview.test/app/${path}`]);
  });

  it.each([
    ['a 404', new Response('missing', { status: 404 })],
    [
      'the app page served in its place',
      new Response('<html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('fails the read of a missing asset answered by %s', async (_case, response) => {
    await expect(storeAnswering(response).read(path)).rejects.toThrow(/Asset not found/);
  });

  it.each([
    'downloaded_assets/../index.html',
    'downloaded_assets/./a.jpg',
    'downloaded_assets//a.jpg',
    'https://elsewhere.test/a.jpg',
    '/downloaded_assets/a.jpg',
    'downloaded_assets/a.jpg?x=1',
    'downloaded_assets\\a.jpg',
    'src/main.tsx',
    // What the server would decode to a climb out of the asset folders, or to a name it refuses.
    'derived_assets/%2E%2E/app-config.json',
    'derived_assets/%2e%2e%2fapp-config.json',
    'derived_assets/..%2fapp-config.json',
    'derived_assets/g/%252E%252E/%252E%252E/index.html',
    'downloaded_assets/%2Fetc/passwd',
    'downloaded_assets/g%5C..%5Capp-config.json',
    'downloaded_assets/g/a%00.jpg',
    'downloaded_assets/g/a%0A.jpg',
    'downloaded_assets/g/a%3Fx.jpg',
    'downloaded_assets/g/a%E0%A4%A.jpg',
    'downloaded_assets/g/a..b.jpg',
  ])('refuses %j, which is no asset path', async (assetPath) => {
    const requested: string[] = [];
    const store = storeAnswering(new Response(Uint8Array.of(1)), requested);
    expect(() => store.url(assetPath)).toThrow(/Not an asset path/);
    await expect(store.read(assetPath)).rejects.toThrow(/Not an asset path/);
    expect(requested).toEqual([]);
  });

  it.each([
    ['derived_assets/g/thumb_1.jpg', 'https://preview.test/app/derived_assets/g/thumb_1.jpg'],
    ['downloaded_assets/g/a%20b.jpg', 'https://preview.test/app/downloaded_assets/g/a%20b.jpg'],
  ])('gives %j an address beside the page', (assetPath, address) => {
    expect(storeAnswering(new Response()).url(assetPath)).toBe(address);
  });
});
