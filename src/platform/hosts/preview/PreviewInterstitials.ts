import type { TestAdNetwork, TestAdScreen } from '#/platform/hosts/preview/previewTestAds';

/**
 * The full-screen test ad of either network, one at a time as on a phone. "Close" dismisses it,
 * and so does the back key, which the app then does not hear, as on Android.
 */
export class PreviewInterstitials {
  private dismissOpen: (() => void) | null = null;

  constructor(private readonly screen: TestAdScreen) {}

  /**
   * Opens the network's page; `onDismissed` runs once, when it is closed. Answers false, opening
   * nothing, while another page is open.
   */
  open(network: TestAdNetwork, onDismissed: () => void): boolean {
    if (this.dismissOpen !== null) return false;
    let removePage: (() => void) | null = null;
    const dismiss = () => {
      if (this.dismissOpen !== dismiss) return;
      this.dismissOpen = null;
      removePage?.();
      onDismissed();
    };
    this.dismissOpen = dismiss;
    removePage = this.screen.showInterstitial(network, dismiss);
    return true;
  }

  /** Dismisses the open page for a press of the back key; answers whether there was one. */
  takeBackKey(): boolean {
    if (this.dismissOpen === null) return false;
    this.dismissOpen();
    return true;
  }
}
