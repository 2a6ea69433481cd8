/** The width and height of a picture or of one of its copies, in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How large a derived copy is: its side rule, and the pixel count that the rule is held to.
 * The rule sizes copies of ordinary shapes; the pixel count keeps a panorama's copies from
 * collapsing to a line (a long-side rule) or swelling past any use (a short-side rule).
 */
export interface CopyRule {
  /** The side that the rule measures: the short one, the long one, or the width. */
  readonly side: 'short' | 'long' | 'width';
  readonly length: number;
}

/** WebP stores each side in 14 bits: no copy may be wider or higher than this. */
const webpMaxSide = 16383;

/**
 * Shapes from 16:9 to 9:16 (nearly every photo, screenshot and phone wallpaper) keep the copy
 * that their side rule gives; a shape beyond them gets the pixel count that the rule gives the
 * nearest of these shapes.
 */
const ordinaryAspects = [16 / 9, 1, 9 / 16];

/** The scale that the rule alone sets for a picture of this size. */
function ruleScale(rule: CopyRule, { width, height }: PictureSize): number {
  const measured =
    rule.side === 'short'
      ? Math.min(width, height)
      : rule.side === 'long'
        ? Math.max(width, height)
        : width;
  return rule.length / measured;
}

/** The least and the most pixels that the rule gives a large picture of an ordinary shape. */
export function ordinaryPixels(rule: CopyRule): { readonly least: number; readonly most: number } {
  const counts = ordinaryAspects.map((aspect) => {
    // A picture large enough for the rule to scale it down, whatever the rule's length.
    const size = { width: aspect * rule.length * 100, height: rule.length * 100 };
    const scale = ruleScale(rule, size);
    return size.width * size.height * scale * scale;
  });
  return { least: Math.min(...counts), most: Math.max(...counts) };
}

/**
 * The scale of a copy of a picture: by its rule, with its pixel count held within the rule's
 * ordinary range; never above the picture itself, nor above `limit` (the scale of the copy that
 * this one must not outgrow), nor past WebP's largest side.
 */
export function copyScale(rule: CopyRule, size: PictureSize, limit = 1): number {
  const pixels = size.width * size.height;
  const { least, most } = ordinaryPixels(rule);
  const byRule = ruleScale(rule, size);
  const counted = pixels * byRule * byRule;
  const held =
    counted > most
      ? Math.sqrt(most / pixels)
      : counted < least
        ? Math.sqrt(least / pixels)
        : byRule;
  return Math.min(held, limit, 1, webpMaxSide / Math.max(size.width, size.height));
}

/** The size scaled by `scale`, each side rounded and at least one pixel. */
export function scaledSize({ width, height }: PictureSize, scale: number): PictureSize {
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
