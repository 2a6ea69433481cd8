import { describe, expect, it } from 'vitest';
import { createSchemeTheme } from '#/theme/appTheme';
import { shippedColourScheme } from '#/config/colourScheme';
import { drawerTheme } from '#/screens/drawer/drawerTheme';

describe('drawerTheme', () => {
  it.each([
    ['black', '0xFF000000', 'rgba(0, 0, 0, 0.24)'],
    ['half-transparent red, its own alpha replaced', '0x80FF0000', 'rgba(255, 0, 0, 0.24)'],
  ])('draws dividers in the on-background colour (%s) at 24 %%', (_, onBackground, divider) => {
    const theme = drawerTheme(createSchemeTheme({ ...shippedColourScheme, onBackground }, 'plain'));
    expect(theme.palette.divider).toBe(divider);
  });

  it("keeps the current theme's colours, text styles and icons", () => {
    const current = createSchemeTheme(shippedColourScheme, 'outlined');
    const theme = drawerTheme(current);
    expect(theme.scheme).toEqual(current.scheme);
    expect(theme.textThemes).toEqual(current.textThemes);
    expect(theme.iconThemes).toEqual(current.iconThemes);
    expect(theme.palette.primary.main).toBe(current.palette.primary.main);
    expect(theme.typography.h5).toEqual(current.typography.h5);
  });
});
