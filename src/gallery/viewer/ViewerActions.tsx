import { toolbarHeight } from '#/screens/frame/AppBarParts';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Share from '@mui/icons-material/Share';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';

interface ViewerActionsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Null where the platform cannot set a wallpaper: the button is left out. */
  readonly onSetWallpaper: (() => void) | null;
}

/** The column of floating buttons in the top right corner, below the app bar. */
export function ViewerActions({ onZoom, onShare, onSetWallpaper }: ViewerActionsProps) {
  const { scheme } = useTheme();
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
      <Fab aria-label="Zoom" onClick={onZoom} sx={colours}>
        <ZoomOutMap />
      </Fab>
      <Fab aria-label="Share" onClick={onShare} sx={colours}>
        <Share />
      </Fab>
      {onSetWallpaper !== null && (
        <Fab variant="extended" onClick={onSetWallpaper} sx={colours}>
          SET AS WALLPAPER
          <Wallpaper sx={{ ml: 1 }} />
        </Fab>
      )}
    </Box>
  );
}
