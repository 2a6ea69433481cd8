import type { Area } from '#/gallery/wallpaper/cropGeometry';

const jpegQuality = 0.92;

/**
 * Draws the area (in the picture's natural pixels) onto a canvas of its size and encodes it as
 * JPEG. The drawing happens before this returns, so the picture may leave the page right after.
 */
export function cropToJpeg(image: HTMLImageElement, area: Area): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = area.width;
  canvas.height = area.height;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.reject(new Error('This browser cannot draw on a canvas'));
  // JPEG has no transparency: clear parts of a picture show the cropper's white, not black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, area.width, area.height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob === null
          ? reject(new Error('The cropped picture could not be encoded'))
          : resolve(blob),
      'image/jpeg',
      jpegQuality,
    );
  }).then(async (blob) => new Uint8Array(await blob.arrayBuffer()));
}
