/** A scheme colour ("0xAARRGGBB") as the browser computes an opaque one. */
export function computedRgb(argb: string): string {
  const value = Number.parseInt(argb.slice(4), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}
