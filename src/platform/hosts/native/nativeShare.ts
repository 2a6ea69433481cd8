import { Share } from '@capacitor/share';
import type { ShareContract } from '#/platform/contracts/share';
import type { ChannelHandlers } from '#/platform/hosts/HostHandlers';
import type { NativeTemporaryDirectory } from '#/platform/hosts/native/NativeTemporaryDirectory';

/** Android's plug-in rejects with this when the user closes the sheet, which is no failure. */
const cancelled = 'Share canceled';

/** The share sheet, given the file of the request from the temporary directory. */
export function nativeShare(directory: NativeTemporaryDirectory): ChannelHandlers<ShareContract> {
  return {
    share: (request) => {
      const files = [directory.fileUri(request.fileName)];
      // The request is handed over here; the sheet answers only when it closes, and what the
      // user did there is not reported. A real failure is left to the unhandled-rejection path.
      void Share.share({
        title: request.subject ?? undefined,
        text: request.text ?? undefined,
        dialogTitle: request.sharePopupTitle,
        files,
      }).catch((error: unknown) => {
        if (error instanceof Error && error.message === cancelled) return;
        throw error;
      });
      return null;
    },
  };
}
