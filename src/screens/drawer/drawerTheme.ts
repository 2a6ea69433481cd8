import { alpha, createTheme, type Theme } from '@mui/material/styles';

/** The height of the space a drawer rule is centred in, unless the rule gives its own. */
export const drawerDividerSpace = 15;
const drawerDividerThickness = 0.75;

/**
 * The drawer's theme: the current one, with its text styles and icons, and with dividers in
 * the on-background colour at 24 % opacity, 0.75 px thick in 15 px of space.
 */
export function drawerTheme(theme: Theme): Theme {
  const divider = alpha(theme.scheme.onBackground, 0.24);
  const margin = `${(drawerDividerSpace - drawerDividerThickness) / 2}px`;
  return createTheme(theme, {
    palette: { divider },
    components: {
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: divider,
            borderBottomWidth: `${drawerDividerThickness}px`,
            marginTop: margin,
            marginBottom: margin,
          },
        },
      },
    },
  });
}
