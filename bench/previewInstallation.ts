/**
 * Init script: the app starts as an installation that has seen its launch notice, and draws the
 * longest interstitial warm-up, so that no notice or full-screen ad covers a measured visit.
 * Banners load as usual. Harmless on the reference pages.
 */
export function startAsSeasonedInstallation(): void {
  localStorage.setItem('gallery.launchNoticeShown', 'true');
  (window as unknown as { previewSetup: (device: { random: () => number }) => void }).previewSetup =
    (device) => {
      device.random = () => 0.99;
    };
}
