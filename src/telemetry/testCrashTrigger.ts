/** The label of the control that throws; tests tap it by this name. */
export const testCrashTriggerLabel = 'Throw a test error';

/**
 * Test builds only: a small control in the page's bottom-left corner whose tap handler throws,
 * so that a test can follow an uncaught error to the crash-reporting endpoint.
 */
export function installTestCrashTrigger(page: Document): void {
  const button = page.createElement('button');
  button.type = 'button';
  button.setAttribute('aria-label', testCrashTriggerLabel);
  button.style.cssText =
    'position:fixed;left:0;bottom:0;width:8px;height:8px;padding:0;border:0;opacity:0;z-index:2147483647';
  button.addEventListener('click', () => {
    throw new Error('Test error thrown from a tap');
  });
  page.body.append(button);
}
