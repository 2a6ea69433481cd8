import type { ShareContract } from '#/platform/contracts/share';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';
import type { TemporaryDirectory } from '#/platform/PlatformHost';

/** What the preview's share service uses of the browser. */
export interface BrowserSharing {
  /** Whether the browser's own share sheet (Web Share) takes this file. */
  canShareFile(file: File): boolean;
  /** Opens the browser's share sheet with the file; settles when the sheet closes. */
  shareFile(file: File, title: string): Promise<void>;
  /** Shows the preview's own sheet, which offers the file for download. */
  showDownloadSheet(file: File): void;
  /** Closes the download sheet for a press of the back key; answers whether one was open. */
  takeBackKey(): boolean;
}

/**
 * The share sheet of the preview: the file of the request, read from the temporary directory,
 * goes to the browser's share sheet where it takes files, and to a download sheet elsewhere. The
 * call answers as soon as the sheet is asked to open, as a phone's share service does.
 */
export function previewShare(
  directory: TemporaryDirectory,
  browser: BrowserSharing,
): ChannelHandlers<ShareContract> {
  return {
    share: async ({ fileName, sharePopupTitle }) => {
      const bytes = await directory.read(fileName);
      const file = new File([bytes.slice()], fileName, { type: pictureMimeType(fileName) });
      if (browser.canShareFile(file)) {
        void sheetOutcome(browser.shareFile(file, sharePopupTitle), () =>
          browser.showDownloadSheet(file),
        );
      } else {
        browser.showDownloadSheet(file);
      }
      return null;
    },
  };
}

/**
 * What becomes of the browser's sheet once the call has answered. Closing it unshared is no
 * failure; a browser that refuses to open it (no user activation left) gets the download sheet
 * instead; any other failure rejects, and with nobody awaiting it reaches the handler of uncaught
 * errors.
 */
export async function sheetOutcome(sheet: Promise<void>, refused: () => void): Promise<void> {
  try {
    await sheet;
  } catch (error) {
    // Browsers reject with a DOMException, which is not an Error everywhere.
    const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : '';
    if (name === 'AbortError') return;
    if (name === 'NotAllowedError') {
      refused();
      return;
    }
    throw error;
  }
}

/** Web Share takes only files of known picture types, so the type comes from the extension. */
function pictureMimeType(fileName: string): string {
  const extension = /\.([^.]*)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  if (['jpg', 'jpeg', 'jfif', 'jpe'].includes(extension)) return 'image/jpeg';
  if (['png', 'gif', 'webp'].includes(extension)) return `image/${extension}`;
  return '';
}
