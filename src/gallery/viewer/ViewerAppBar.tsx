import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { toolbarHeight } from '#/screens/frame/ActivityAppBar';

interface ViewerAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
}

/** The viewer's bar over the top of the pictures: the back button and the picture's title. */
export function ViewerAppBar({ title, onBack }: ViewerAppBarProps) {
  const { scheme, textThemes } = useTheme();
  return (
    <AppBar
      position="absolute"
      elevation={0}
      sx={{
        top: 0,
        pt: 'env(safe-area-inset-top)',
        // Lets the picture show through a little, with the bar's own colours keeping the contrast.
        bgcolor: alpha(scheme.primary, 0.85),
        color: scheme.onPrimary,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', height: toolbarHeight }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', width: toolbarHeight }}>
          <IconButton color="inherit" aria-label="Back" onClick={onBack} sx={{ p: 1.5 }}>
            <ArrowBack />
          </IconButton>
        </Box>
        <Box
          component="h1"
          style={textThemes.primaryText.h6}
          sx={{
            flex: 1,
            minWidth: 0,
            mx: 2,
            my: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
      </Box>
    </AppBar>
  );
}
