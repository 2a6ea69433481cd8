import type { CropRequest } from '#/gallery/wallpaper/CropRequest';

/**
 * Joins the cropper on screen, which attaches itself once its frame is drawn, to the preparation
 * that asks it to crop. The crop button listens, so that it waits for the frame.
 */
export class CropController implements CropRequest {
  private source: (() => Promise<Uint8Array>) | null = null;
  private readonly listeners = new Set<() => void>();

  /** Whether a cropper with its frame is there to crop. */
  get ready(): boolean {
    return this.source !== null;
  }

  /** The listener hears of every change of `ready` until the returned function is called. */
  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Makes `source` the one that crops, until the returned function is called. */
  attach(source: () => Promise<Uint8Array>): () => void {
    this.source = source;
    this.changed();
    return () => {
      if (this.source !== source) return;
      this.source = null;
      this.changed();
    };
  }

  crop(): Promise<Uint8Array> {
    if (this.source === null) return Promise.reject(new Error('No picture is shown for cropping'));
    return this.source();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
