import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { useBackKeyHandler } from '#/app/useBackKeyHandler';
import type { WallpaperLocation } from '#/gallery/wallpaper/WallpaperLocation';

const rows: readonly { location: WallpaperLocation; label: string; icon: ReactNode }[] = [
  { location: 'homeScreen', label: 'Home screen', icon: <HomeIcon /> },
  { location: 'lockScreen', label: 'Lock screen', icon: <LockIcon /> },
  { location: 'both', label: 'Both', icon: <SmartphoneIcon /> },
];

export interface WallpaperLocationDialogProps {
  readonly open: boolean;
  /** The row tapped, or null when the dialog was dismissed (a tap outside, the back key). */
  readonly onClose: (location: WallpaperLocation | null) => void;
}

/** Asks where the wallpaper goes. */
export function WallpaperLocationDialog({ open, onClose }: WallpaperLocationDialogProps) {
  const theme = useTheme();
  useBackKeyHandler(open ? () => onClose(null) : null);
  return (
    <Dialog open={open} onClose={() => onClose(null)} aria-labelledby="wallpaper-location-title">
      <h2
        id="wallpaper-location-title"
        style={{ ...theme.textThemes.text.h6, margin: 0, padding: '24px 24px 20px' }}
      >
        Set wallpaper
      </h2>
      <List disablePadding sx={{ pb: '12px' }}>
        {rows.map(({ location, label, icon }) => (
          <ListItemButton key={location} onClick={() => onClose(location)} sx={{ px: 3 }}>
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
