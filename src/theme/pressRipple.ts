/** A touch that turns into a scroll within this time shows no ripple. */
export const touchRippleDelay = 80;

export interface RipplePoint {
  readonly x: number;
  readonly y: number;
}

/** Where ripples are drawn. */
export interface RippleSurface {
  /** Draws a ripple growing from `point`; answers the function that fades it away. */
  show(point: RipplePoint): () => void;
}

/**
 * The touch feedback of one pressable surface: a ripple from the point pressed, which fades when
 * the press ends. A finger's ripple waits a moment, so that a drag that scrolls shows none, but
 * a quick tap still shows its ripple as it fades.
 */
export class PressRipple {
  private pending: { readonly timer: ReturnType<typeof setTimeout>; point: RipplePoint } | null =
    null;
  private fadeShown: (() => void) | null = null;

  constructor(private readonly surface: RippleSurface) {}

  press(point: RipplePoint, byTouch: boolean): void {
    this.cancel();
    if (!byTouch) {
      this.start(point);
      return;
    }
    const timer = setTimeout(() => {
      this.pending = null;
      this.start(point);
    }, touchRippleDelay);
    this.pending = { timer, point };
  }

  /** The press ended where it began: a tap. */
  release(): void {
    const pending = this.pending;
    if (pending !== null) {
      clearTimeout(pending.timer);
      this.pending = null;
      this.start(pending.point);
    }
    this.fade();
  }

  /** The press was taken over, as by a scroll, or left the surface: no ripple is started. */
  cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending.timer);
    this.pending = null;
    this.fade();
  }

  private start(point: RipplePoint): void {
    this.fadeShown = this.surface.show(point);
  }

  private fade(): void {
    this.fadeShown?.();
    this.fadeShown = null;
  }
}

/**
 * The ripple's circle for a press at `point` of a surface of `size`: centred on the point and
 * just large enough to cover the farthest corner.
 */
export function rippleCircle(
  point: RipplePoint,
  size: { readonly width: number; readonly height: number },
): { left: number; top: number; diameter: number } {
  const x = Math.round(point.x);
  const y = Math.round(point.y);
  const spanX = Math.max(Math.abs(size.width - x), x) * 2 + 2;
  const spanY = Math.max(Math.abs(size.height - y), y) * 2 + 2;
  const diameter = Math.sqrt(spanX ** 2 + spanY ** 2);
  return { left: x - diameter / 2, top: y - diameter / 2, diameter };
}
