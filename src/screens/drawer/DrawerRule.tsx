import Divider from '@mui/material/Divider';
import { drawerDividerSpace } from '#/screens/drawer/drawerTheme';

interface DrawerRuleProps {
  /** The height of the space the line is centred in. */
  readonly height?: number;
  readonly thickness: number;
  /** Space before the line, at the start side only. */
  readonly indent?: number;
  /** The drawer theme's divider colour when not given. */
  readonly color?: string;
  /** Whether the rule is one of the configured entries, rather than part of the frame. */
  readonly entry?: boolean;
}

/** A horizontal line across the drawer, centred in its own space. */
export function DrawerRule({
  height = drawerDividerSpace,
  thickness,
  indent = 0,
  color,
  entry = false,
}: DrawerRuleProps) {
  const margin = `${Math.max(0, height - thickness) / 2}px`;
  return (
    <Divider
      data-drawer-entry={entry ? 'divider' : undefined}
      sx={{
        borderBottomWidth: `${thickness}px`,
        marginTop: margin,
        marginBottom: margin,
        marginInlineStart: `${indent}px`,
        ...(color === undefined ? {} : { borderColor: color }),
      }}
    />
  );
}
