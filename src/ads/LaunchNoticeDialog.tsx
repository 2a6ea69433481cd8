import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { useMessages } from '#/i18n/useMessages';
import type { OverlayHost } from '#/shell/OverlayHost';
import { useBackKeyHandler } from '#/shell/useBackKeyHandler';
import type { LaunchNotice } from '#/config/appConfig';

const keepOpen = () => undefined;

/**
 * The one-time launch notice: its title, its message as plain text in a scrolling body, and
 * "OK", the only way to close it (a tap outside, Escape and back do nothing).
 */
export function LaunchNoticeDialog({
  notice,
  onClose,
}: {
  notice: LaunchNotice;
  onClose: () => void;
}) {
  const messages = useMessages();
  const titleId = useId();
  const messageId = useId();
  useBackKeyHandler(keepOpen);
  return (
    <Dialog
      open
      scroll="paper"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      data-launch-notice
    >
      <DialogTitle id={titleId}>{notice.title}</DialogTitle>
      <DialogContent>
        {/* Rendered as text: markup or an address in the message is shown, never interpreted. */}
        <div id={messageId} style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {notice.message}
        </div>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{messages.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the notice above every screen; nobody waits for it to close. */
export function showLaunchNotice(overlays: OverlayHost, notice: LaunchNotice): void {
  void overlays.show((close) => <LaunchNoticeDialog notice={notice} onClose={close} />);
}
