import { isPackagedAssetPath } from '#/core/assetPaths';
import type { AssetStore } from '#/platform/PlatformHost';
import { PlatformError } from '#/platform/PlatformError';

/** The packaged files, served beside the page under `baseUrl`: by the preview server, or by the native shell's local server. */
export class FetchAssetStore implements AssetStore {
  constructor(
    private readonly baseUrl: URL,
    private readonly fetchAsset: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async read(assetPath: string): Promise<Uint8Array> {
    const response = await this.fetchAsset(this.url(assetPath), {
      // Without "text/html" or "*/*" a development server answers a missing file with 404
      // instead of the app's page.
      headers: { accept: 'image/*, application/octet-stream' },
    });
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.startsWith('text/html')) {
      throw new PlatformError(`Asset not found: ${assetPath} (${response.status})`);
    }
    return new Uint8Array(await response.arrayBuffer());
  }

  url(assetPath: string): string {
    if (!isPackagedAssetPath(assetPath)) throw new PlatformError(`Not an asset path: ${assetPath}`);
    return new URL(assetPath, this.baseUrl).href;
  }
}
