import type { Page } from 'playwright-core';

/** The route of the screen on top of the app's stack. */
export function topRoute(page: Page): Promise<string | null> {
  return page.locator('[data-route]').last().getAttribute('data-route');
}

/** Waits until the screen of `route` is the one shown. */
export async function waitForTopRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const entries = document.querySelectorAll('[data-route]');
    const top = entries[entries.length - 1];
    return (
      top?.getAttribute('data-route') === wanted && getComputedStyle(top).visibility === 'visible'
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

/** The scroll offset of the element that scrolls the dashboard's tiles. */
export function dashboardScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    let element = document.querySelector('[data-dashboard-tile]')?.parentElement ?? null;
    while (element !== null) {
      const { overflowY } = getComputedStyle(element);
      if (overflowY === 'auto' || overflowY === 'scroll') return element.scrollTop;
      element = element.parentElement;
    }
    return document.scrollingElement?.scrollTop ?? 0;
  });
}

/** Waits until the dashboard's scroll offset holds still over a few frames. */
export async function waitForScrollToSettle(page: Page): Promise<number> {
  let last = -1;
  for (;;) {
    await page.waitForTimeout(150);
    const now = await dashboardScrollTop(page);
    if (now === last) return now;
    last = now;
  }
}
