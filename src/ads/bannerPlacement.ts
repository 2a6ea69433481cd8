import type { BannerFrame } from '#/platform/contracts/admob';
import type { Logger } from '#/core/Logger';
import { textForm } from '#/core/textForm';

/**
 * Sends a banner's frame to its plug-in only when it changed, so that a slot may report its
 * place as often as layout asks; a failed placement is logged and the next change tries again.
 */
export function bannerPlacement(
  send: (frame: BannerFrame | null) => Promise<unknown>,
  logger: Pick<Logger, 'warn'>,
): (frame: BannerFrame | null) => void {
  let last: string | undefined;
  return (frame) => {
    const key = JSON.stringify(frame);
    if (key === last) return;
    last = key;
    send(frame).catch((error: unknown) => {
      last = undefined;
      logger.warn(`Banner placement failed: ${textForm(error)}`);
    });
  };
}
