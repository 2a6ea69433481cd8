import '#/theme/themeAugmentation';
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { ColourScheme } from '#/config/colourScheme';
import { cssColour, cssColourAtOpacity } from '#/theme/argbColour';
import {
  textRoles,
  type IconThemes,
  type SchemeColours,
  type TextTheme,
  type TextThemes,
} from '#/theme/themeAugmentation';

/** Cards with the 1 px primary-variant outline, or without any. */
export type CardOutline = 'outlined' | 'plain';

const fontFamily = 'Roboto, sans-serif';
const fontWeight = 300;
const htmlFontSize = 16;
const iconSize = 20;
const cardRadius = 5;

/**
 * Size and letter spacing in px of the Material 2018 type scale. MUI's own defaults differ for
 * body 1, body 2, button and overline; line heights and casing stay MUI's.
 */
const typeScale = {
  h1: [96, -1.5],
  h2: [60, -0.5],
  h3: [48, 0],
  h4: [34, 0.25],
  h5: [24, 0],
  h6: [20, 0.15],
  subtitle1: [16, 0.15],
  subtitle2: [14, 0.1],
  body1: [16, 0.5],
  body2: [14, 0.25],
  caption: [12, 0.4],
  button: [14, 1.25],
  overline: [10, 1.5],
} as const satisfies Record<(typeof textRoles)[number], readonly [number, number]>;

function typographyOptions(): TypographyVariantsOptions {
  const roles = textRoles.map((role) => {
    const [size, letterSpacing] = typeScale[role];
    return [
      role,
      {
        fontFamily,
        fontWeight,
        fontStyle: 'normal',
        fontSize: `${size / htmlFontSize}rem`,
        letterSpacing: `${Math.round((letterSpacing / size) * 1e5) / 1e5}em`,
      },
    ] as const;
  });
  return { htmlFontSize, fontFamily, ...Object.fromEntries(roles) };
}

function schemeColours(scheme: ColourScheme): SchemeColours {
  return {
    primary: cssColour(scheme.primary),
    primaryVariant: cssColour(scheme.primaryVariant),
    secondary: cssColour(scheme.secondary),
    secondaryVariant: cssColour(scheme.secondaryVariant),
    surface: cssColour(scheme.surface),
    background: cssColour(scheme.background),
    error: cssColour(scheme.error),
    onPrimary: cssColour(scheme.onPrimary),
    onSecondary: cssColour(scheme.onSecondary),
    onSurface: cssColour(scheme.onSurface),
    onBackground: cssColour(scheme.onBackground),
    onError: cssColour(scheme.onError),
  };
}

function recolour(typography: Theme['typography'], color: string): TextTheme {
  const styles = textRoles.map((role) => [role, { ...typography[role], color }]);
  return Object.fromEntries(styles) as TextTheme;
}

/** A fresh theme of the scheme; `buildAppTheme` and `screenTheme` share theirs. */
export function createSchemeTheme(scheme: ColourScheme, card: CardOutline): Theme {
  const colours = schemeColours(scheme);
  const isDark = scheme.brightness === 'dark';
  const primary = isDark ? colours.surface : colours.primary;
  const onPrimary = isDark ? colours.onSurface : colours.onPrimary;
  const iconThemes: IconThemes = {
    icon: { color: colours.onBackground, size: iconSize, opacity: 1 },
    primaryIcon: { color: onPrimary, size: iconSize, opacity: 1 },
  };
  const options = {
    palette: {
      mode: isDark ? 'dark' : 'light',
      primary: { main: primary, contrastText: onPrimary },
      secondary: { main: colours.secondary, contrastText: colours.onSecondary },
      error: { main: colours.error, contrastText: colours.onError },
      background: { default: colours.background, paper: colours.background },
      text: { primary: colours.onBackground },
      divider: cssColourAtOpacity(scheme.onSurface, 0.12),
    },
    typography: typographyOptions(),
    scheme: colours,
    iconThemes,
  } satisfies ThemeOptions;
  const { typography } = createTheme(options);
  const textThemes: TextThemes = {
    text: recolour(typography, colours.onBackground),
    primaryText: recolour(typography, onPrimary),
    accentText: recolour(typography, colours.onSecondary),
  };
  return createTheme({
    ...options,
    textThemes,
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: textThemes.text.body2 },
      },
      MuiAppBar: { defaultProps: { color: 'primary', enableColorOnDark: true } },
      MuiCard: {
        styleOverrides: {
          root: {
            borderRadius: cardRadius,
            border: card === 'outlined' ? `1px solid ${colours.primaryVariant}` : 'none',
            backgroundColor: colours.surface,
            boxShadow: 'none',
          },
        },
      },
    },
  });
}

const appThemes = new WeakMap<ColourScheme, Theme>();

/** The app theme of a colour scheme; the same scheme record gives the same theme. */
export function buildAppTheme(scheme: ColourScheme): Theme {
  let theme = appThemes.get(scheme);
  if (theme === undefined) {
    theme = createSchemeTheme(scheme, 'outlined');
    appThemes.set(scheme, theme);
  }
  return theme;
}
