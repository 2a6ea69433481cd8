import type { BrowserSharing } from '#/platform/hosts/preview/previewShare';

/** The browser's Web Share where it takes the file, a download sheet of the page otherwise. */
export function browserSharing(page: Document): BrowserSharing {
  // The sheet shown now, so that a later share replaces it.
  let shown: { readonly sheet: HTMLElement; readonly url: string } | null = null;

  const closeSheet = () => {
    if (shown === null) return;
    shown.sheet.remove();
    URL.revokeObjectURL(shown.url);
    shown = null;
  };

  const showDownloadSheet = (file: File) => {
    closeSheet();
    const url = URL.createObjectURL(file);
    const sheet = downloadSheet(page, file, url, closeSheet);
    page.body.append(sheet);
    shown = { sheet, url };
  };

  return {
    canShareFile: (file) =>
      typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] }),
    shareFile: (file, title) => navigator.share({ files: [file], title }),
    showDownloadSheet,
  };
}

/** A small sheet at the bottom of the page: "Share", the file's name, its download and "Close". */
function downloadSheet(page: Document, file: File, url: string, onClose: () => void): HTMLElement {
  const sheet = page.createElement('section');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', 'Share');
  sheet.dataset.previewShareSheet = '';
  sheet.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;z-index:99998;display:flex;flex-direction:column;' +
    'gap:12px;padding:16px 20px 24px;background:#fff;color:#202124;font:16px sans-serif;' +
    'border-radius:16px 16px 0 0;box-shadow:0 -2px 12px rgba(0,0,0,0.3)';
  const heading = page.createElement('h2');
  heading.textContent = 'Share';
  heading.style.cssText = 'margin:0;font-size:20px;font-weight:500';
  const name = page.createElement('p');
  name.textContent = file.name;
  name.style.cssText = 'margin:0;overflow-wrap:anywhere';
  const download = page.createElement('a');
  download.textContent = 'Download';
  download.href = url;
  download.download = file.name;
  download.style.cssText = 'color:#1a73e8;font-weight:500';
  const close = page.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.style.cssText = 'align-self:flex-end;font:inherit;padding:8px 16px';
  close.addEventListener('click', onClose);
  sheet.append(heading, name, download, close);
  return sheet;
}
