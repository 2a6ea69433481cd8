import type { CSSProperties } from 'react';

/** The 13 typography roles that every text theme recolours. */
export const textRoles = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TextRole = (typeof textRoles)[number];

/** Every role's style with one colour. */
export type TextTheme = Readonly<Record<TextRole, CSSProperties>>;

export interface TextThemes {
  /** On the background. */
  readonly text: TextTheme;
  /** On app bars. */
  readonly primaryText: TextTheme;
  readonly accentText: TextTheme;
}

export interface IconTheme {
  readonly color: string;
  readonly size: number;
  readonly opacity: number;
}

export interface IconThemes {
  /** On the background. */
  readonly icon: IconTheme;
  /** On app bars. */
  readonly primaryIcon: IconTheme;
}

/** The configured colour scheme's colours as CSS colours. */
export interface SchemeColours {
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    scheme: SchemeColours;
    textThemes: TextThemes;
    iconThemes: IconThemes;
  }
  interface ThemeOptions {
    scheme?: SchemeColours;
    textThemes?: TextThemes;
    iconThemes?: IconThemes;
  }
}
