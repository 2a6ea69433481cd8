import { toolbarHeight } from '#/screens/frame/AppBarParts';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useMessages } from '#/i18n/useMessages';
import { ShareIcon, WallpaperIcon, ZoomOutMapIcon } from '#/theme/icons';

interface ViewerActionsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Null where the platform cannot set a wallpaper: the button is left out. */
  readonly onSetWallpaper: (() => void) | null;
}

/** The column of floating buttons in the top right corner, below the app bar. */
export function ViewerActions({ onZoom, onShare, onSetWallpaper }: ViewerActionsProps) {
  const { scheme } = useTheme();
  const messages = useMessages();
  const colours = {
    bgcolor: scheme.secondary,
    color: scheme.onSecondary,
    '&:hover': { bgcolor: scheme.secondary },
  };
  return (
    <Box
      sx={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top) + ${toolbarHeight + 16}px)`,
        right: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: '8px',
      }}
    >
      <Fab aria-label={messages.zoom} onClick={onZoom} sx={colours}>
        <ZoomOutMapIcon />
      </Fab>
      <Fab aria-label={messages.share} onClick={onShare} sx={colours}>
        <ShareIcon />
      </Fab>
      {onSetWallpaper !== null && (
        <Fab variant="extended" onClick={onSetWallpaper} sx={colours}>
          {messages.setAsWallpaper}
          <WallpaperIcon sx={{ ml: 1 }} />
        </Fab>
      )}
    </Box>
  );
}
