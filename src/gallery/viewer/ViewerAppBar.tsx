import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useMessages } from '#/i18n/useMessages';
import { ArrowBackIcon } from '#/theme/icons';
import { AppBarLeadingSlot, AppBarTitle, toolbarHeight } from '#/screens/frame/AppBarParts';

interface ViewerAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
}

/** The viewer's bar over the top of the pictures: the back button and the picture's title. */
export function ViewerAppBar({ title, onBack }: ViewerAppBarProps) {
  const { scheme } = useTheme();
  const messages = useMessages();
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
        <AppBarLeadingSlot>
          <IconButton color="inherit" aria-label={messages.back} onClick={onBack} sx={{ p: 1.5 }}>
            <ArrowBackIcon />
          </IconButton>
        </AppBarLeadingSlot>
        <AppBarTitle title={title} />
      </Box>
    </AppBar>
  );
}
