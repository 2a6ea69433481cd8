import { prerenderedAttribute } from '#/app/prerenderedPage';

/**
 * Settles once the first picture of the home screen that the build drew is on screen, or
 * failed to load; at once where the page holds no drawn screen. A hidden page paints nothing,
 * so it does not wait for a frame.
 */
export async function drawnPageShown(page: Document): Promise<void> {
  const picture = page.querySelector<HTMLImageElement>(`#root[${prerenderedAttribute}] img`);
  if (picture === null) return;
  // A picture that cannot be shown stands in nobody's way.
  await picture.decode().catch(() => undefined);
  const view = page.defaultView;
  if (view === null || page.visibilityState !== 'visible') return;
  // After the frame that draws it, not in it.
  await new Promise<void>((resolve) => view.requestAnimationFrame(() => view.setTimeout(resolve)));
}
