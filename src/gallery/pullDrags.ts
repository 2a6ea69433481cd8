/** What one drag over the pull-to-refresh area tells it. */
export interface PullInput {
  /** A drag begins at `y`. */
  begin(y: number): void;
  /** The drag is at `y`; answers whether it is a pull, which must not scroll the area. */
  follow(y: number): boolean;
  /** The drag is over: `released` when the finger or button was lifted, not cancelled. */
  end(released: boolean): void;
}

/**
 * Follows one drag at a time over `root`, by touch or by a mouse or pen, and tells `input` of
 * it; a second finger ends a touch drag unreleased. Answers what stops the following.
 */
export function followPullDrags(root: HTMLElement, input: PullInput): () => void {
  let touchId: number | null = null;
  let pointerId: number | null = null;

  const touchOf = (event: TouchEvent) =>
    [...event.changedTouches].find((touch) => touch.identifier === touchId);
  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      if (touchId !== null) input.end(false);
      touchId = null;
      return;
    }
    const touch = event.touches[0]!;
    touchId = touch.identifier;
    input.begin(touch.clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = touchOf(event);
    if (touch !== undefined && input.follow(touch.clientY) && event.cancelable) {
      event.preventDefault();
    }
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (touchOf(event) === undefined) return;
    touchId = null;
    input.end(event.type === 'touchend');
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    pointerId = event.pointerId;
    input.begin(event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerId !== pointerId || !input.follow(event.clientY)) return;
    // Captured, the release lands on this area, so its click is no tap on the tile under it.
    if (!root.hasPointerCapture(event.pointerId)) root.setPointerCapture(event.pointerId);
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    pointerId = null;
    input.end(event.type === 'pointerup');
  };

  const listeners: [string, (event: never) => void, AddEventListenerOptions][] = [
    ['touchstart', onTouchStart, { passive: true }],
    ['touchmove', onTouchMove, { passive: false }],
    ['touchend', onTouchEnd, {}],
    ['touchcancel', onTouchEnd, {}],
    ['pointerdown', onPointerDown, {}],
    ['pointermove', onPointerMove, {}],
    ['pointerup', onPointerEnd, {}],
    ['pointercancel', onPointerEnd, {}],
  ];
  for (const [type, listener, options] of listeners) {
    root.addEventListener(type, listener as EventListener, options);
  }
  return () => {
    for (const [type, listener, options] of listeners) {
      root.removeEventListener(type, listener as EventListener, options);
    }
  };
}
