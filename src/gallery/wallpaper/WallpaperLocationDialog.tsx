import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { HomeIcon, LockIcon, SmartphoneIcon } from '#/theme/icons';
import { useMessages } from '#/i18n/useMessages';
import { useBackKeyHandler } from '#/shell/useBackKeyHandler';
import type { MessageKey } from '#/i18n/Messages';
import type { WallpaperLocation } from '#/gallery/wallpaper/WallpaperLocation';

const rows: readonly { location: WallpaperLocation; label: MessageKey; icon: ReactNode }[] = [
  { location: 'homeScreen', label: 'homeScreen', icon: <HomeIcon /> },
  { location: 'lockScreen', label: 'lockScreen', icon: <LockIcon /> },
  { location: 'both', label: 'bothScreens', icon: <SmartphoneIcon /> },
];

export interface WallpaperLocationDialogProps {
  readonly open: boolean;
  /** The row tapped, or null when the dialog was dismissed (a tap outside, the back key). */
  readonly onClose: (location: WallpaperLocation | null) => void;
}

/** Asks where the wallpaper goes. */
export function WallpaperLocationDialog({ open, onClose }: WallpaperLocationDialogProps) {
  const theme = useTheme();
  const messages = useMessages();
  useBackKeyHandler(open ? () => onClose(null) : null);
  return (
    <Dialog open={open} onClose={() => onClose(null)} aria-labelledby="wallpaper-location-title">
      <h2
        id="wallpaper-location-title"
        style={{ ...theme.textThemes.text.h6, margin: 0, padding: '24px 24px 20px' }}
      >
        {messages.setWallpaper}
      </h2>
      <List disablePadding sx={{ pb: '12px' }}>
        {rows.map(({ location, label, icon }) => (
          <ListItem key={location} disablePadding>
            <ListItemButton onClick={() => onClose(location)} sx={{ px: 3 }}>
              <ListItemIcon>{icon}</ListItemIcon>
              <ListItemText primary={messages[label]} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
