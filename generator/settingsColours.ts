import { z } from 'zod';
import { shippedColourScheme, type ColourScheme } from '#/config/colourScheme';

const expectedColour =
  'expected a colour written "#RRGGBB", "#AARRGGBB" or "0xAARRGGBB", such as "#206150"';

/** "#RRGGBB", "#AARRGGBB" or "0xAARRGGBB" as the record writes it: "0xAARRGGBB", opaque by default. */
export function recordColour(text: string): string {
  if (text.startsWith('0x')) return text;
  const digits = text.slice(1);
  return `0x${digits.length === 6 ? 'FF' : ''}${digits}`;
}

/**
 * A colour of the settings, as people write colours: "#RRGGBB" (opaque), "#AARRGGBB" or
 * "0xAARRGGBB" (alpha first, as Android writes colours, not last as CSS's "#RRGGBBAA"). The
 * generator writes it into the app as "0xAARRGGBB".
 */
export function settingsColour(fallback: string) {
  return z
    .string({ error: expectedColour })
    .regex(/^(#[0-9A-Fa-f]{6}|#[0-9A-Fa-f]{8}|0x[0-9A-Fa-f]{8})$/, expectedColour)
    .default(fallback)
    .transform(recordColour);
}

type SchemeColour = Exclude<keyof ColourScheme, 'brightness'>;

/** The shipped scheme, with light icons and text on its dark secondary colour, which black is not. */
export const defaultColourScheme: Readonly<ColourScheme> = Object.freeze({
  ...shippedColourScheme,
  onSecondary: '0xFFFFFFFF',
});

const colour = (role: SchemeColour, drawn: string) =>
  settingsColour(defaultColourScheme[role]).describe(drawn);

/** Any part of the colour scheme; each colour left out is the default scheme's. */
export const settingsColourScheme = z
  .strictObject({
    primary: colour('primary', 'App bars, the drawer header and success snack bars.'),
    primaryVariant: colour(
      'primaryVariant',
      "A darker shade of the primary colour: the drawer's About icon.",
    ),
    secondary: colour('secondary', 'The floating buttons of the viewer and the crop layout.'),
    secondaryVariant: colour('secondaryVariant', 'The darker shade of the secondary colour.'),
    surface: colour('surface', 'Cards, dialogs, and app bars of a dark scheme.'),
    background: colour('background', 'The background of every screen.'),
    error: colour('error', 'Error snack bars.'),
    onPrimary: colour('onPrimary', 'Text and icons on the primary colour.'),
    onSecondary: colour('onSecondary', 'Text and icons on the secondary colour.'),
    onSurface: colour('onSurface', 'Text and icons on the surface colour.'),
    onBackground: colour('onBackground', 'Text and icons on the background.'),
    onError: colour('onError', 'Text on the error colour.'),
    brightness: z
      .enum(['light', 'dark'], { error: 'expected "light" or "dark"' })
      .default(defaultColourScheme.brightness),
  })
  .prefault({})
  .describe(
    'The colour scheme of the app, of the dashboard and of every gallery. Give any of its ' +
      'colours; each one left out is the default.',
  );
