const assetFolders = ['downloaded_assets/', 'derived_assets/'];

/**
 * Whether a path names a packaged asset: inside one of the asset folders, made of plain segments
 * (no ".", "..", empty segment, backslash or control character) and free of "?" and "#", which
 * would change what a URL built from it points at.
 */
export function isPackagedAssetPath(assetPath: string): boolean {
  if (!assetFolders.some((folder) => assetPath.startsWith(folder))) return false;
  if (/[\\?#\p{Cc}]/u.test(assetPath)) return false;
  return assetPath
    .split('/')
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}
