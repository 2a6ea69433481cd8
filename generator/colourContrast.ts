import type { ColourScheme } from '#/config/colourScheme';

type SchemeColour = Exclude<keyof ColourScheme, 'brightness'>;

/** Where the app draws one colour of the scheme on another, and what it draws. */
interface DrawnPair {
  readonly foreground: SchemeColour;
  readonly background: SchemeColour;
  readonly drawn: 'text' | 'icons';
  readonly where: string;
}

/** WCAG 2 minimum contrast: 4.5 : 1 for text of ordinary size, 3 : 1 for icons. */
const minimumRatio = { text: 4.5, icons: 3 } as const;

/*
 * The pairs as the themes and screens draw them. Dark schemes put their app bars on the surface
 * colour instead of the primary one; snack bars keep the primary colour, so both pairs count.
 */
const drawnPairs: readonly DrawnPair[] = [
  {
    foreground: 'onPrimary',
    background: 'primary',
    drawn: 'text',
    where: 'app bars, the drawer header and snack bars',
  },
  {
    foreground: 'onSecondary',
    background: 'secondary',
    drawn: 'text',
    where: 'the floating buttons of the picture viewer and the wallpaper crop',
  },
  {
    foreground: 'onSurface',
    background: 'surface',
    drawn: 'text',
    where: 'cards, dialogs and dark app bars',
  },
  { foreground: 'onBackground', background: 'background', drawn: 'text', where: 'every screen' },
  { foreground: 'onSurface', background: 'background', drawn: 'text', where: 'the about screen' },
  { foreground: 'onError', background: 'error', drawn: 'text', where: 'error snack bars' },
  {
    foreground: 'primaryVariant',
    background: 'background',
    drawn: 'icons',
    where: "the drawer's About entry",
  },
];

/** One warning for each pair of the scheme that is drawn with too little contrast. */
export function contrastWarnings(scheme: ColourScheme): string[] {
  return drawnPairs.flatMap(({ foreground, background, drawn, where }) => {
    const ratio = contrastRatio(scheme[foreground], scheme[background]);
    const minimum = minimumRatio[drawn];
    if (ratio >= minimum) return [];
    // Rounded down, so that a ratio just short of the minimum never reads as the minimum.
    const shown = (Math.floor(ratio * 100) / 100).toFixed(2);
    return [
      `The colour scheme draws ${foreground} ${scheme[foreground]} on ${background} ` +
        `${scheme[background]} in ${where}: a contrast of ${shown} : 1, where ` +
        `${drawn === 'text' ? 'text needs' : 'icons need'} at least ${minimum} : 1.`,
    ];
  });
}

/**
 * The WCAG 2 contrast ratio of two "0xAARRGGBB" colours, from 1 to 21. A see-through foreground
 * is blended over the background first; the background is taken as opaque, since what lies
 * under it is not known here.
 */
export function contrastRatio(foreground: string, background: string): number {
  const under = channels(background);
  const over = channels(foreground);
  const blended = over.rgb.map((value, index) => {
    const base = under.rgb[index] ?? 0;
    return value * over.alpha + base * (1 - over.alpha);
  });
  const [lighter, darker] = [luminance(blended), luminance(under.rgb)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

function channels(argb: string): { alpha: number; rgb: number[] } {
  const value = Number.parseInt(argb.slice(2), 16);
  return {
    alpha: ((value >>> 24) & 0xff) / 255,
    rgb: [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff],
  };
}

/** WCAG 2 relative luminance of sRGB channels from 0 to 255. */
function luminance(rgb: readonly number[]): number {
  const [red = 0, green = 0, blue = 0] = rgb.map((value) => {
    const channel = value / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}
