/*
 * Shows one request as a snack bar that closes by timeout, by its action button or by a downward
 * drag. A press records the pointer and its start height, moves past the slop turn it into a drag
 * that shifts the bar, and the release either closes it or lets it slide back. Closing is left to
 * the owner through `onClose`, since the bar is rendered open for as long as it is mounted.
 */
import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useContext, useRef, useState, type PointerEvent } from 'react';
import type { SnackbarRequest } from '#/screens/snackbar/snackbarRequest';
import { SnackbarLiftContext } from '#/screens/snackbar/SnackbarLift';

/** A downward drag past this share of the bar's height dismisses it. */
const dismissShare = 0.4;
/** Movement below this many pixels is still a tap. */
const dragSlop = 8;

/** A snack bar that hides after its duration, or at once when it is swiped down. */
export function SwipeDismissSnackbar({
  request,
  onClose,
}: {
  request: SnackbarRequest;
  onClose: () => void;
}) {
  const theme = useTheme();
  const lift = useContext(SnackbarLiftContext);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // A ref, since recording a press need not render anything; null means that no press is being
  // followed.
  const drag = useRef<{ pointerId: number; startY: number } | null>(null);
  const { text, tone, durationMs, action } = request;

  const toneStyle =
    tone === 'neutral'
      ? {}
      : {
          ...theme.typography.subtitle1,
          backgroundColor: tone === 'primary' ? theme.scheme.primary : theme.scheme.error,
          color: tone === 'primary' ? theme.scheme.onPrimary : theme.scheme.onError,
        };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, startY: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Drops moves without a press, such as a hovering mouse, and those of a second finger.
    if (drag.current?.pointerId !== event.pointerId) return;
    // An upward move counts as 0, so the bar cannot be pulled above its resting place.
    const distance = Math.max(0, event.clientY - drag.current.startY);
    // Capturing only once it is a drag leaves a tap to reach the action button.
    if (!dragging && distance > dragSlop) {
      // The move that crosses the slop only starts the drag; the bar follows from the next move,
      // handled after a render with `dragging` true.
      setDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (dragging) setOffset(distance);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    // A bar 50 pixels high closes beyond 20 pixels; at 20 or less it returns to 0, animated
    // because `dragging` is now off.
    if (offset > event.currentTarget.offsetHeight * dismissShare) onClose();
    else setOffset(0);
  };

  return (
    <Snackbar
      open
      sx={{ mb: `${lift}px` }}
      autoHideDuration={durationMs}
      onClose={(_event, reason) => {
        // A click elsewhere on the page must not close the message; the timeout does.
        if (reason !== 'clickaway') onClose();
      }}
    >
      <SnackbarContent
        message={text}
        action={
          action && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                // Closing comes first so that an action that shows another message through
                // `useSnackbar` keeps it; the other way round, the close would clear the new one.
                onClose();
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          )
        }
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          ...toneStyle,
          touchAction: 'none',
          transform: `translateY(${offset}px)`,
          transition: dragging ? 'none' : 'transform 150ms ease-out',
        }}
      />
    </Snackbar>
  );
}
