import sharp from 'sharp';

/** "0xAARRGGBB" as a CSS colour. */
function cssColour(argb: string): string {
  const value = Number.parseInt(argb.slice(2), 16);
  const channel = (shift: number) => (value >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${(channel(24) / 255).toFixed(3)})`;
}

/**
 * The picture of a gallery without pictures on its dashboard tile: the tile's card colour with a
 * quiet picture sign, so that the tile reads as "no pictures yet" rather than as broken.
 */
export async function drawPlaceholder(background: string, side = 1280): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 100 100">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#000000" stop-opacity="0.08"/>
  </linearGradient></defs>
  <rect width="100" height="100" fill="${cssColour(background)}"/>
  <rect width="100" height="100" fill="url(#g)"/>
  <g fill="none" stroke="#000000" stroke-opacity="0.22" stroke-width="2.2" stroke-linejoin="round">
    <rect x="30" y="34" width="40" height="32" rx="3"/>
    <path d="M33 62 L45 48 L53 56 L58 51 L67 62 Z" fill="#000000" fill-opacity="0.12"/>
    <circle cx="60" cy="43" r="3.5"/>
  </g>
</svg>`;
  return sharp(Buffer.from(svg)).webp({ quality: 80 }).toBuffer();
}
