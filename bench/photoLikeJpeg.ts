/*
 * Makes synthetic photographs: an SVG gradient with a disc gives the light, blurred pseudo-random
 * bytes give the grain, and sharp blends the two and encodes the JPEG. Recipe and seed alone
 * decide what is drawn, so a repeated call draws the same picture.
 */
import sharp from 'sharp';

export interface PhotoRecipe {
  readonly width: number;
  readonly height: number;
  readonly quality: number;
}

/**
 * A photo-like JPEG: smooth light with fine grain, so that it compresses like a photograph. The
 * seed picks its colours and where its bright disc stands.
 */
export async function drawPhotoLikeJpeg(recipe: PhotoRecipe, seed: number): Promise<Buffer> {
  const { width, height, quality } = recipe;
  const grain = Buffer.alloc(width * height * 3);
  let state = seed * 2654435761;
  for (let index = 0; index < grain.length; index++) {
    // `>>> 0` brings the state back to an unsigned 32-bit integer; its top byte, 0 to 255, becomes
    // one colour channel.
    state = (state * 1103515245 + 12345) >>> 0;
    grain[index] = state >>> 24;
  }
  // Seed 1 gives hue 47, and seed 8 wraps to 376 % 360 = 16.
  const hue = (seed * 47) % 360;
  const disc = { x: width / 4 + seed * 37, y: Math.round(height * 0.43), radius: width * 0.1875 };
  const light = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="l" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,70%)"/><stop offset="1" stop-color="hsl(${hue + 60},50%,25%)"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#l)"/><circle cx="${disc.x}" cy="${disc.y}" r="${disc.radius}" fill="hsl(${hue + 180},70%,60%)"/></svg>`;
  const texture = await sharp(grain, { raw: { width, height, channels: 3 } })
    .blur(1.2)
    .png()
    .toBuffer();
  return sharp(Buffer.from(light))
    .composite([{ input: texture, blend: 'soft-light' }])
    .jpeg({ quality })
    .toBuffer();
}
