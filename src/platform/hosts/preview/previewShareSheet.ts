import type { DeviceTexts } from '#/platform/DeviceTexts';
import type { BrowserSharing } from '#/platform/hosts/preview/previewShare';
import type { PreviewTheme } from '#/platform/hosts/preview/previewTheme';

type SheetTexts = Pick<DeviceTexts, 'share' | 'close' | 'download'>;

/**
 * The browser's Web Share where it takes the file, a download sheet of the page otherwise. The
 * sheet closes with "Close", after "Download", and on the back key, like a phone's share sheet.
 */
export function browserSharing(
  page: Document,
  theme: PreviewTheme,
  texts: SheetTexts,
): BrowserSharing {
  // The sheet shown now, so that a later share replaces it.
  let shown: { readonly sheet: HTMLElement; readonly url: string } | null = null;

  const closeSheet = () => {
    if (shown === null) return false;
    const { sheet, url } = shown;
    shown = null;
    sheet.remove();
    // After the download has been handed the address: revoking it at once could cancel it.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  };

  const showDownloadSheet = (file: File) => {
    closeSheet();
    const url = URL.createObjectURL(file);
    const sheet = downloadSheet(page, theme, texts, file, url, closeSheet);
    page.body.append(sheet);
    shown = { sheet, url };
  };

  return {
    canShareFile: (file) =>
      typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] }),
    shareFile: (file, title) => navigator.share({ files: [file], title }),
    showDownloadSheet,
    takeBackKey: closeSheet,
  };
}

/** A sheet at the bottom of the page in the app's colours: "Share", the file, its actions. */
function downloadSheet(
  page: Document,
  theme: PreviewTheme,
  texts: SheetTexts,
  file: File,
  url: string,
  onClose: () => void,
): HTMLElement {
  const sheet = page.createElement('section');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', texts.share);
  sheet.dataset.previewShareSheet = '';
  sheet.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;z-index:99998;display:flex;flex-direction:column;' +
    `gap:12px;padding:16px 20px calc(24px + env(safe-area-inset-bottom));` +
    `background:${theme.background};color:${theme.onBackground};` +
    `font:300 16px ${theme.fontFamily};border-radius:16px 16px 0 0;` +
    'box-shadow:0 -2px 12px rgba(0,0,0,0.3)';
  const heading = page.createElement('h2');
  heading.textContent = texts.share;
  heading.style.cssText = 'margin:0;font-size:20px;font-weight:400';
  const name = page.createElement('p');
  name.textContent = file.name;
  name.style.cssText = 'margin:0;overflow-wrap:anywhere';
  const actions = page.createElement('div');
  actions.style.cssText = 'display:flex;justify-content:flex-end;gap:8px';
  const action =
    `font:400 14px ${theme.fontFamily};letter-spacing:0.09em;text-transform:uppercase;` +
    'padding:8px 16px;border-radius:4px;cursor:pointer;text-decoration:none';
  const close = page.createElement('button');
  close.type = 'button';
  close.textContent = texts.close;
  close.style.cssText = `${action};border:0;background:transparent;color:inherit`;
  close.addEventListener('click', onClose);
  const download = page.createElement('a');
  download.textContent = texts.download;
  download.href = url;
  download.download = file.name;
  download.style.cssText = `${action};background:${theme.bar};color:${theme.onBar}`;
  // The click starts the download before the sheet goes.
  download.addEventListener('click', () => setTimeout(onClose));
  actions.append(close, download);
  sheet.append(heading, name, actions);
  return sheet;
}
