import { CircularProgress, Dialog } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { useMessages } from '#/i18n/useMessages';
import { useBackKeyHandler } from '#/shell/useBackKeyHandler';

const markSize = 36;
const strokeWidth = 4;
/** MUI draws the ring in a 44-unit box, so its thickness is given in those units. */
const markThickness = (strokeWidth * 44) / markSize;

const keepOpen = () => undefined;

/**
 * The modal "Sharing" progress: it covers the page and cannot be dismissed. With no `onClose`,
 * neither a tap outside nor Escape closes it, and it swallows the back key while open.
 */
export function SharingDialog({ open }: { open: boolean }) {
  const theme = useTheme();
  const messages = useMessages();
  const messageId = useId();
  useBackKeyHandler(open ? keepOpen : null);
  return (
    <Dialog
      open={open}
      aria-labelledby={messageId}
      data-sharing-dialog
      slotProps={{ paper: { sx: { backgroundColor: theme.scheme.surface } } }}
    >
      <div
        dir="ltr"
        style={{ display: 'flex', alignItems: 'center', gap: 24, padding: '20px 24px' }}
      >
        <div
          style={{
            width: 60,
            height: 60,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={markSize}
            thickness={markThickness}
            aria-label={messages.sharing}
          />
        </div>
        <span
          id={messageId}
          style={{ ...theme.textThemes.text.subtitle1, color: theme.scheme.onSurface }}
        >
          {messages.sharing}
        </span>
      </div>
    </Dialog>
  );
}
