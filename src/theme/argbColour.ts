const argbPattern = /^0x[0-9a-f]{8}$/i;

interface Argb {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

function parseArgb(argb: string): Argb {
  if (!argbPattern.test(argb)) throw new Error(`Not an ARGB colour: "${argb}"`);
  const value = Number.parseInt(argb.slice(2), 16);
  return {
    alpha: (value >>> 24) & 0xff,
    red: (value >>> 16) & 0xff,
    green: (value >>> 8) & 0xff,
    blue: value & 0xff,
  };
}

function cssOf({ red, green, blue }: Argb, opacity: number): string {
  if (opacity === 1) return `rgb(${red}, ${green}, ${blue})`;
  // Three decimals keep every one of the 256 alpha steps distinct.
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(opacity * 1000) / 1000})`;
}

/** The opacity of an ARGB text such as "0x03F1F7F5", from 0 to 1. */
export function alphaOf(argb: string): number {
  return parseArgb(argb).alpha / 255;
}

/** An ARGB text as a CSS colour: "0x03F1F7F5" gives "rgba(241, 247, 245, 0.012)". */
export function cssColour(argb: string): string {
  const colour = parseArgb(argb);
  return cssOf(colour, colour.alpha / 255);
}

/** The colour of an ARGB text with its alpha replaced by `opacity` (0 to 1). */
export function cssColourAtOpacity(argb: string, opacity: number): string {
  return cssOf(parseArgb(argb), opacity);
}
