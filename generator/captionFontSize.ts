import {
  asciiAdvances,
  latin1Advances,
  latoBoldUnitsPerEm,
  otherAdvances,
} from './latoBoldAdvances';

/** Captions are laid out for a phone 360 logical pixels wide, whose tiles span the screen. */
export const assumedScreenWidth = 360;
/** Space between the card's edge and its caption on either side, as for the count text. */
export const captionInset = 15;

function advanceOf(codePoint: number): number {
  const table =
    codePoint >= 0x20 && codePoint <= 0x7e
      ? asciiAdvances[codePoint - 0x20]
      : codePoint >= 0xa0 && codePoint <= 0xff
        ? latin1Advances[codePoint - 0xa0]
        : otherAdvances[codePoint];
  // A character that Lato lacks is drawn by a fallback font; a full em errs on the wide side.
  return table ?? latoBoldUnitsPerEm;
}

/** The width of a single line of Lato Bold text, in logical pixels, without kerning. */
export function captionWidth(text: string, fontSize: number): number {
  let units = 0;
  for (const character of text) units += advanceOf(character.codePointAt(0) ?? 0);
  return (units / latoBoldUnitsPerEm) * fontSize;
}

/**
 * The caption's font size: the regular size when the title fits on one line between the
 * insets of a full-width tile, else the size for long titles.
 */
export function captionFontSize(
  title: string,
  sizes: { readonly fontSize: number; readonly longTitleFontSize: number },
  margin: { readonly left: number; readonly right: number },
): number {
  const room = assumedScreenWidth - margin.left - margin.right - 2 * captionInset;
  return captionWidth(title, sizes.fontSize) <= room ? sizes.fontSize : sizes.longTitleFontSize;
}
