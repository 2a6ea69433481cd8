import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@emotion/react';

const size = 40;
// MUI's thickness is in its 44-unit view box: a stroke of 4 px at this size.
const thickness = (4 * 44) / size;

const appear = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

interface CentredProgressProps {
  /** Shows the mark only once the wait has gone on for a moment, so quick waits show nothing. */
  readonly delayed?: boolean;
}

/** A spinning progress mark in the middle of the nearest positioned box; it takes no taps. */
export function CentredProgress({ delayed = false }: CentredProgressProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        ...(delayed && { opacity: 0, animation: `${appear} 0s 400ms forwards` }),
      }}
    >
      <CircularProgress size={size} thickness={thickness} />
    </Box>
  );
}
