import Fade, { type FadeProps } from '@mui/material/Fade';

/**
 * A fade's props, and the direction that the drawer hands any transition, for a slide; taken
 * here so that it does not land on the panel's element.
 */
interface DrawerFadeProps extends FadeProps {
  readonly direction?: string;
}

/**
 * The drawer's panel fading in and out in place, as it does with reduced motion. A swipe from
 * the edge moves the panel with the finger, and MUI's swipeable drawer (9.6) leaves it where the
 * finger let go for its slide to take over; without the slide, it shows fully open from there.
 */
export function DrawerFade({ direction, onEnter, ...fade }: DrawerFadeProps) {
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
