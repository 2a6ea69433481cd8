import type { PlatformKind } from '#/platform/PlatformHost';

/** What the page URL chooses about the previewed device. */
export interface PreviewSettings {
  readonly platform: PlatformKind;
  /** The Android SDK level the device reports. */
  readonly sdk: number;
  /** False with `adFill=0`: every ad load then fails through its failure event. */
  readonly adFill: boolean;
}

const platforms: readonly PlatformKind[] = ['android', 'ios', 'web'];

/** Reads `platform` (default android), `sdk` (default 34) and `adFill` from the page's query. */
export function readPreviewSettings(query: URLSearchParams): PreviewSettings {
  const platformText = query.get('platform');
  const sdkText = query.get('sdk');
  const platform = platforms.find((kind) => kind === platformText) ?? 'android';
  const sdk = sdkText !== null && /^\d+$/.test(sdkText) ? Number(sdkText) : 34;
  return { platform, sdk, adFill: query.get('adFill') !== '0' };
}
