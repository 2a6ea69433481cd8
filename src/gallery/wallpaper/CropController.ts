import type { CropRequest } from '#/gallery/wallpaper/CropRequest';

/** Joins the cropper on screen, which attaches itself, to the preparation that asks it to crop. */
export class CropController implements CropRequest {
  private source: (() => Promise<Uint8Array>) | null = null;

  /** Makes `source` the one that crops, until the returned function is called. */
  attach(source: () => Promise<Uint8Array>): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = null;
    };
  }

  crop(): Promise<Uint8Array> {
    if (this.source === null) return Promise.reject(new Error('No picture is shown for cropping'));
    return this.source();
  }
}
