import { describe, expect, it, vi } from 'vitest';
import { DisplayCopyWarmer } from '#/gallery/DisplayCopyWarmer';

/** Images that note their address and how often they were asked to decode. */
function fakeImages(decoded: () => Promise<void>) {
  const created: { src: string; decodes: number }[] = [];
  const createImage = () => {
    const image = { src: '', decodes: 0, decode: () => (image.decodes++, decoded()) };
    created.push(image);
    return image as unknown as HTMLImageElement;
  };
  return { created, createImage };
}

describe('DisplayCopyWarmer', () => {
  it('fetches and decodes each pressed picture once, the latest one only', () => {
    const { created, createImage } = fakeImages(() => Promise.resolve());
    const warmer = new DisplayCopyWarmer(createImage);
    warmer.warm('a.display.webp');
    warmer.warm('a.display.webp');
    warmer.warm('b.display.webp');
    expect(created.map(({ src, decodes }) => ({ src, decodes }))).toEqual([
      { src: 'a.display.webp', decodes: 1 },
      { src: 'b.display.webp', decodes: 1 },
    ]);
  });

  it('lets a picture that cannot be decoded go quietly', async () => {
    const { createImage } = fakeImages(() => Promise.reject(new Error('EncodingError')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    new DisplayCopyWarmer(createImage).warm('broken.display.webp');
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
