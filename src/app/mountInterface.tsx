import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type RootOptions } from 'react-dom/client';
import { replayTaps, takeEarlyTaps } from '#/app/earlyTaps';
import type { Logger } from '#/core/Logger';
import { prerenderedAttribute } from '#/app/prerenderedPage';

/** The box of the screen on top, in the drawn page as in the app. */
const topScreen = '[data-route]';
/** The home screen's scrolling box, whose offset a person may have changed already. */
const scroller = '[data-dashboard-scroller]';

type InterfaceRootOptions = Pick<RootOptions, 'onCaughtError' | 'onUncaughtError'>;

/**
 * Puts `app` into `container`, in place of the home screen that the build may have drawn there
 * from the same first render: in one commit, so that no frame shows neither, and with the taps
 * and scrolling done on the drawn page carried over to the app.
 */
export function mountInterface(
  container: HTMLElement,
  app: ReactElement,
  options: InterfaceRootOptions,
  logger: Pick<Logger, 'warn'>,
): void {
  const drawn = container.hasAttribute(prerenderedAttribute)
    ? container.querySelector(topScreen)
    : null;
  const taps = drawn === null ? [] : takeEarlyTaps(window, drawn);
  if (drawn === null) takeEarlyTaps(window, container);
  const scrolled = drawn?.querySelector(scroller)?.scrollTop ?? 0;
  const root = createRoot(container, options);
  flushSync(() => root.render(app));
  container.removeAttribute(prerenderedAttribute);
  const shown = container.querySelector(topScreen);
  if (shown === null) return;
  const scrolling = shown.querySelector(scroller);
  if (scrolling !== null && scrolled > 0) scrolling.scrollTop = scrolled;
  replayTaps(shown, taps, logger);
}

/** Renders `screen` in place of whatever the page shows, drawn home screen or not. */
export function replaceInterface(
  container: HTMLElement,
  screen: ReactElement,
  options: InterfaceRootOptions,
): void {
  takeEarlyTaps(window, container);
  container.removeAttribute(prerenderedAttribute);
  container.replaceChildren();
  createRoot(container, options).render(screen);
}
