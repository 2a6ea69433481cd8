import type { Locator, Page } from 'playwright-core';

/** The route of the screen on top of the app's stack. */
export function topRoute(page: Page): Promise<string | null> {
  return page.locator('[data-route]').last().getAttribute('data-route');
}

/**
 * The dashboard tile captioned `label`. A tile's name is what it shows: its label, any
 * subtitle, then its picture count.
 */
export function dashboardTile(page: Page, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const name = new RegExp(`^${escaped}(?: .+)? \\d+$`);
  return page.locator('[data-dashboard-tile]').and(page.getByRole('button', { name }));
}

/** Waits until the screen of `route` is the one shown, in its place once it has come in. */
export async function waitForTopRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const entries = document.querySelectorAll('[data-route]');
    const top = entries[entries.length - 1];
    return (
      top?.getAttribute('data-route') === wanted &&
      getComputedStyle(top).visibility === 'visible' &&
      top.getAnimations().length === 0
    );
  }, route);
}

/** The "v3-navigation" targets sent to the Flurry channel so far. */
export function navigationEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window
      .previewDevice!.calls.filter(
        (call) =>
          call.channel === 'flurry' &&
          call.method === 'logEvent' &&
          (call.args as { eventId: string }).eventId === 'v3-navigation',
      )
      .map((call) => {
        const { eventId, parameters } = call.args as {
          eventId: string;
          parameters: Record<string, string>;
        };
        return `${eventId} ${parameters.to}`;
      }),
  );
}

/** How many frames in a row a scroll offset must hold to count as settled. */
const stillFrames = 10;

/**
 * Waits until the element that scrolls `selector`'s element (itself or its nearest scrolling
 * ancestor) holds its offset still over a few frames, and answers that offset; fails when it
 * does not settle within `timeout` ms.
 */
export async function settledScrollTop(
  page: Page,
  selector: string,
  timeout = 10_000,
): Promise<number> {
  await page.evaluate(() => delete (window as { scrollWatch?: unknown }).scrollWatch);
  const settled = await page.waitForFunction(
    ({ selector, stillFrames }) => {
      let element = document.querySelector(selector);
      while (element !== null) {
        const { overflowY } = getComputedStyle(element);
        if (overflowY === 'auto' || overflowY === 'scroll') break;
        element = element.parentElement;
      }
      const top = (element ?? document.scrollingElement)?.scrollTop ?? 0;
      const scope = window as { scrollWatch?: { top: number; frames: number } };
      const watch = scope.scrollWatch;
      if (watch?.top === top) watch.frames++;
      else scope.scrollWatch = { top, frames: 0 };
      return (scope.scrollWatch?.frames ?? 0) >= stillFrames ? { top } : null;
    },
    { selector, stillFrames },
    { polling: 'raf', timeout },
  );
  const { top } = (await settled.jsonValue())!;
  return top;
}

/** Waits until the dashboard's scroll offset holds still over a few frames, and answers it. */
export function waitForScrollToSettle(page: Page): Promise<number> {
  return settledScrollTop(page, '[data-dashboard-tile]');
}
