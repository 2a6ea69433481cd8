import { decomposeColor } from '@mui/material/styles';

/** MUI's own elevation of an app bar. */
export const defaultAppBarElevation = 4;

/**
 * A bar in a see-through primary colour casts no shadow; an opaque one is raised when `raised`
 * (always for a fixed bar, once content is under it for a scrolling one).
 */
export function appBarElevation(primaryColour: string, raised: boolean): number {
  const alpha = decomposeColor(primaryColour).values[3] ?? 1;
  return alpha < 1 || !raised ? 0 : defaultAppBarElevation;
}
