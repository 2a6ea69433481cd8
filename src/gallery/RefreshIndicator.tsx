import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useMessages } from '#/i18n/useMessages';

/** The round surface that carries the spinner. */
export const indicatorSize = 40;
const spinnerSize = 20;
/** A 2.5 px stroke: MUI measures thickness in its 44-unit view box. */
const spinnerThickness = (2.5 * 44) / spinnerSize;
const settleDuration = 200;

interface RefreshIndicatorProps {
  /** Offset of the indicator's top from the top of the area, in px. */
  readonly top: number;
  /** How far the pull has gone towards a refresh, from 0 to 1; null while refreshing. */
  readonly progress: number | null;
  /** Shrinks away, as when a refresh has ended. */
  readonly shrunk: boolean;
  /** Moves to a new place with an animation rather than at once. */
  readonly animated: boolean;
  /** The animated move or shrink is over. */
  readonly onSettled: () => void;
}

/** The pull-to-refresh indicator: a small raised disc with the refresh spinner. */
export function RefreshIndicator({
  top,
  progress,
  shrunk,
  animated,
  onSettled,
}: RefreshIndicatorProps) {
  const theme = useTheme();
  const messages = useMessages();
  const refreshing = progress === null;
  return (
    <div
      data-refresh-indicator={refreshing ? 'refreshing' : 'pulling'}
      aria-hidden={!refreshing}
      onTransitionEnd={(event) => {
        // The spinner's own arc transitions bubble up here too.
        if (event.target === event.currentTarget) onSettled();
      }}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: indicatorSize,
        height: indicatorSize,
        marginLeft: -indicatorSize / 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        backgroundColor: theme.scheme.background,
        boxShadow: theme.shadows[6],
        pointerEvents: 'none',
        transform: `translateY(${top}px) scale(${shrunk ? 0 : 1})`,
        transition: animated ? `transform ${settleDuration}ms ease-out` : 'none',
      }}
    >
      <CircularProgress
        aria-label={messages.refreshing}
        size={spinnerSize}
        thickness={spinnerThickness}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        // Short of a full circle while pulling, as the arc still grows when refreshing starts.
        value={refreshing ? undefined : progress * 80}
        style={{ opacity: refreshing || progress >= 1 ? 1 : 0.5 }}
      />
    </div>
  );
}
