import { z } from 'zod';
import { argbColour } from '#/config/jsonForms';

export const colourSchemeSchema = z
  .strictObject({
    primary: argbColour,
    primaryVariant: argbColour,
    secondary: argbColour,
    secondaryVariant: argbColour,
    surface: argbColour,
    background: argbColour,
    error: argbColour,
    onPrimary: argbColour,
    onSecondary: argbColour,
    onSurface: argbColour,
    onBackground: argbColour,
    onError: argbColour,
    brightness: z.enum(['light', 'dark']),
  })
  .describe('The colour scheme from which every theme of the app is derived.');

/** The theme record: one colour scheme, from which the app and activity themes are built. */
export type ColourScheme = z.infer<typeof colourSchemeSchema>;

export const shippedColourScheme: Readonly<ColourScheme> = Object.freeze({
  primary: '0xFF206150',
  primaryVariant: '0xFF15473A',
  secondary: '0xFF265795',
  secondaryVariant: '0xFF1E4478',
  surface: '0xFFB5DAEA',
  background: '0xFFF1F7F5',
  error: '0xFFB00020',
  onPrimary: '0xFFFFFFFF',
  onSecondary: '0xFF000000',
  onSurface: '0xFF000000',
  onBackground: '0xFF000000',
  onError: '0xFFFFFFFF',
  brightness: 'light',
});
