import Fade, { type FadeProps } from '@mui/material/Fade';

/** A fade's props, and what the drawer hands a slide besides them. */
interface DrawerFadeProps extends FadeProps {
  readonly direction?: string;
  readonly container?: unknown;
}

/**
 * The drawer's panel fading in and out in place, as it does with reduced motion. A swipe from
 * the edge moves the panel with the finger; once let go, it shows fully open.
 */
export function DrawerFade({ direction, container, onEnter, ...fade }: DrawerFadeProps) {
  return (
    <Fade
      {...fade}
      onEnter={(node, appearing) => {
        node.style.transform = '';
        onEnter?.(node, appearing);
      }}
    />
  );
}
