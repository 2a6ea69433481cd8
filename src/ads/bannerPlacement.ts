import type { BannerFrame } from '#/platform/contracts/admob';
import { textForm } from '#/core/textForm';

/**
 * Sends a banner's frame to its plug-in only when it changed, so that a slot may report its
 * place as often as layout asks; a failed placement is logged and the next change tries again.
 */
export function bannerPlacement(
  send: (frame: BannerFrame | null) => Promise<unknown>,
  consoleLine: (line: string) => void,
): (frame: BannerFrame | null) => void {
  let last: string | undefined;
  return (frame) => {
    const key = JSON.stringify(frame);
    if (key === last) return;
    last = key;
    send(frame).catch((error: unknown) => {
      last = undefined;
      consoleLine(`Banner placement failed: ${textForm(error)}`);
    });
  };
}
