import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';

interface DrawerRowProps {
  /** Which entry the row is, for `data-drawer-entry`. */
  readonly kind: 'activity' | 'about';
  /** The leading icon, drawn `iconSize` wide. */
  readonly icon: ReactNode;
  readonly iconSize: number;
  readonly text: string;
  readonly onClick: () => void;
  /** A finger or button went down on the row: a tap may follow. */
  readonly onPointerDown?: () => void;
}

/** One tappable row of the drawer: a leading icon and one line of text. */
export function DrawerRow({ kind, icon, iconSize, text, onClick, onPointerDown }: DrawerRowProps) {
  const { textThemes } = useTheme();
  return (
    <ListItemButton
      data-drawer-entry={kind}
      onClick={onClick}
      onPointerDown={onPointerDown}
      // Its own height only, also where it stands in the drawer's flex column; the full width
      // inside a list item too.
      sx={{ flex: 'none', width: '100%', minHeight: '56px', paddingInline: '16px' }}
    >
      <ListItemIcon
        sx={{
          // A box a little wider than the icon keeps the texts of all rows aligned.
          minWidth: `${iconSize + 5}px`,
          marginInlineEnd: '16px',
          justifyContent: 'center',
        }}
      >
        {icon}
      </ListItemIcon>
      <ListItemText primary={text} slotProps={{ primary: { sx: textThemes.text.subtitle1 } }} />
    </ListItemButton>
  );
}
