/**
 * Fetches and decodes a picture's display copy when its tile is pressed, so that the viewer the
 * tap opens finds it in the browser's cache, ready to paint. Holds the latest one only.
 */
export class DisplayCopyWarmer {
  private warmed: { readonly url: string; readonly image: HTMLImageElement } | null = null;

  constructor(private readonly createImage: () => HTMLImageElement = () => new Image()) {}

  warm(url: string): void {
    if (this.warmed?.url === url) return;
    const image = this.createImage();
    image.src = url;
    // Only a head start: the viewer shows its own mark for a picture that cannot be decoded.
    image.decode().catch(() => undefined);
    this.warmed = { url, image };
  }
}
