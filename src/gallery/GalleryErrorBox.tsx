import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useMessages } from '#/i18n/useMessages';

interface GalleryErrorBoxProps {
  readonly title: string;
  /** Shown with its line breaks. */
  readonly message: string;
  readonly onTryAgain: () => void;
}

/** Why the gallery shows no pictures, as an alert box laid out in the page, with "Try again". */
export function GalleryErrorBox({ title, message, onTryAgain }: GalleryErrorBoxProps) {
  const { scheme, textThemes } = useTheme();
  const messages = useMessages();
  const titleId = useId();
  const messageId = useId();
  return (
    <Box
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
      }}
    >
      <Paper
        role="alert"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        elevation={24}
        sx={{
          width: '100%',
          minWidth: 0,
          maxWidth: 560,
          margin: 'auto',
          borderRadius: '4px',
          backgroundColor: scheme.background,
        }}
      >
        <Box
          component="h2"
          id={titleId}
          sx={{ ...textThemes.text.h6, margin: 0, padding: '24px 24px 0' }}
        >
          {title}
        </Box>
        <Box
          id={messageId}
          sx={{ ...textThemes.text.subtitle1, padding: '20px 24px 24px', whiteSpace: 'pre-line' }}
        >
          {message}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', padding: '8px' }}>
          <Button variant="text" onClick={onTryAgain} sx={{ textTransform: 'none' }}>
            {messages.tryAgain}
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}
