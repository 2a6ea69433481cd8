const assetFolders = ['downloaded_assets/', 'derived_assets/'];

/**
 * Whether a path names a packaged asset: inside one of the asset folders, made of plain segments
 * (no empty segment, no "." segment, no ".." anywhere, no backslash or control character) and
 * free of "?" and "#", which would change what a URL built from it points at. A server decodes
 * percent escapes before it looks the file up, so every decoded form of the path must pass too:
 * "derived_assets/%2E%2E/app-config.json" is refused like "derived_assets/../app-config.json".
 */
export function isPackagedAssetPath(assetPath: string): boolean {
  if (!assetFolders.some((folder) => assetPath.startsWith(folder))) return false;
  const forms = decodedForms(assetPath);
  return forms !== undefined && forms.every(isPlainRelativePath);
}

function isPlainRelativePath(form: string): boolean {
  if (form.startsWith('/') || form.includes('..') || /[\\?#\p{Cc}]/u.test(form)) return false;
  return form.split('/').every((segment) => segment !== '' && segment !== '.');
}

/**
 * The path and what decoding its percent escapes gives, again and again while escapes are left
 * (each round shortens it), so that escapes of escapes are seen through; undefined when an
 * escape is malformed.
 */
function decodedForms(assetPath: string): string[] | undefined {
  const forms = [assetPath];
  let form = assetPath;
  try {
    while (form.includes('%')) {
      form = decodeURIComponent(form);
      forms.push(form);
    }
  } catch {
    return undefined;
  }
  return forms;
}
