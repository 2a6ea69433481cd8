import type { BannerPage } from '#/platform/hosts/native/adMobBannerPosition';

/**
 * Reads the web view's height and the bottom safe-area inset that the page's CSS sees, from a
 * hidden probe as tall as `env(safe-area-inset-bottom)`; the probe is made on the first read.
 */
export function pageBottomReader(
  page: Document,
  view: Pick<Window, 'innerHeight'>,
): () => BannerPage {
  let probe: HTMLElement | undefined;
  return () => {
    if (probe === undefined || !probe.isConnected) {
      probe = page.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;left:0;bottom:0;width:0;height:env(safe-area-inset-bottom, 0px);' +
        'visibility:hidden;pointer-events:none';
      page.body.append(probe);
    }
    return { height: view.innerHeight, safeAreaBottom: probe.getBoundingClientRect().height };
  };
}
