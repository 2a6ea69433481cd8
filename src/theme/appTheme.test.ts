import { describe, expect, it } from 'vitest';
import type { Theme } from '@mui/material/styles';
import { shippedColourScheme, type ColourScheme } from '#/config/colourScheme';
import { buildAppTheme, createSchemeTheme } from '#/theme/appTheme';
import { textRoles } from '#/theme/themeAugmentation';

const white = 'rgb(255, 255, 255)';
const black = 'rgb(0, 0, 0)';

/** Distinct "on" colours, so that a theme reading the wrong one shows. */
const distinctScheme: ColourScheme = Object.freeze({
  ...shippedColourScheme,
  onPrimary: '0xFFFFFFF0',
  onSecondary: '0xFF000011',
  onSurface: '0xFF000022',
  onBackground: '0xFF000033',
});

function cardRoot(theme: Theme): unknown {
  return theme.components?.MuiCard?.styleOverrides?.root;
}

describe('buildAppTheme with the shipped scheme', () => {
  const theme = buildAppTheme(shippedColourScheme);

  it('derives the palette', () => {
    const { palette } = theme;
    expect(palette.mode).toBe('light');
    expect([palette.primary.main, palette.primary.contrastText]).toEqual([
      'rgb(32, 97, 80)',
      white,
    ]);
    expect([palette.secondary.main, palette.secondary.contrastText]).toEqual([
      'rgb(38, 87, 149)',
      black,
    ]);
    expect([palette.error.main, palette.error.contrastText]).toEqual(['rgb(176, 0, 32)', white]);
    expect(palette.background).toEqual({
      default: 'rgb(241, 247, 245)',
      paper: 'rgb(241, 247, 245)',
    });
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.12)');
    expect(palette.text.primary).toBe(black);
    expect(theme.scheme.surface).toBe('rgb(181, 218, 234)');
    expect(theme.components?.MuiAppBar?.defaultProps?.color).toBe('primary');
  });

  it.each([
    ['h1', 96],
    ['h2', 60],
    ['h3', 48],
    ['h4', 34],
    ['h5', 24],
    ['h6', 20],
    ['subtitle1', 16],
    ['subtitle2', 14],
    ['body1', 16],
    ['body2', 14],
    ['caption', 12],
    ['button', 14],
    ['overline', 10],
  ] as const)('sets %s in Roboto Light at %d px', (role, size) => {
    const style = theme.typography[role];
    expect(style.fontFamily).toMatch(/^Roboto\b/);
    expect(style).toMatchObject({
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize: theme.typography.pxToRem(size),
    });
  });

  it('keeps the type scale line heights and letter spacing', () => {
    expect(theme.typography.body2).toMatchObject({ lineHeight: 1.43, letterSpacing: '0.01786em' });
    expect(theme.typography.overline).toMatchObject({ letterSpacing: '0.15em' });
  });

  it('draws the page body as black Roboto Light body 2', () => {
    expect(theme.components?.MuiCssBaseline?.styleOverrides).toEqual({
      body: { ...theme.typography.body2, color: black },
    });
    expect(theme.typography.body2.fontSize).toBe(theme.typography.pxToRem(14));
  });

  it('outlines cards in the primary variant without a shadow', () => {
    expect(cardRoot(theme)).toEqual({
      borderRadius: 5,
      border: '1px solid rgb(21, 71, 58)',
      backgroundColor: 'rgb(181, 218, 234)',
      boxShadow: 'none',
    });
  });
});

describe('createSchemeTheme', () => {
  it('recolours every role of the three text themes and keeps its style', () => {
    const theme = createSchemeTheme(distinctScheme, 'outlined');
    const colours = {
      text: 'rgb(0, 0, 51)',
      primaryText: 'rgb(255, 255, 240)',
      accentText: 'rgb(0, 0, 17)',
    } as const;
    for (const [name, colour] of Object.entries(colours) as [keyof typeof colours, string][]) {
      for (const role of textRoles) {
        expect(theme.textThemes[name][role], `${name}.${role}`).toEqual({
          ...theme.typography[role],
          color: colour,
        });
      }
    }
  });

  it('gives the icon themes the background and on-primary colours', () => {
    expect(createSchemeTheme(distinctScheme, 'outlined').iconThemes).toEqual({
      icon: { color: 'rgb(0, 0, 51)', size: 20, opacity: 1 },
      primaryIcon: { color: 'rgb(255, 255, 240)', size: 20, opacity: 1 },
    });
  });

  it('takes app bars from the surface colours in a dark scheme', () => {
    const theme = createSchemeTheme({ ...distinctScheme, brightness: 'dark' }, 'outlined');
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('rgb(181, 218, 234)');
    expect(theme.palette.primary.contrastText).toBe('rgb(0, 0, 34)');
    expect(theme.textThemes.primaryText.h6.color).toBe('rgb(0, 0, 34)');
    expect(theme.iconThemes.primaryIcon.color).toBe('rgb(0, 0, 34)');
  });

  it('leaves plain cards rounded but without an outline', () => {
    expect(cardRoot(createSchemeTheme(shippedColourScheme, 'plain'))).toMatchObject({
      borderRadius: 5,
      border: 'none',
      boxShadow: 'none',
    });
  });
});

describe('buildAppTheme memoisation', () => {
  it('gives one theme per scheme record', () => {
    expect(buildAppTheme(shippedColourScheme)).toBe(buildAppTheme(shippedColourScheme));
    expect(buildAppTheme({ ...shippedColourScheme })).not.toBe(buildAppTheme(shippedColourScheme));
  });
});
