import { errorMark } from '#/gallery/errorMark';

/** The texts of a page whose picture cannot be loaded. */
export interface PictureFailureTexts {
  readonly message: string;
  readonly hint: string;
  /** The label of the control that loads the picture again. */
  readonly retry: string;
}

/** Marks the retry control, whose presses are taps on a button rather than on the picture. */
export const retryControlAttribute = 'data-picture-retry';

/**
 * What a page shows instead of a picture that cannot be loaded: Material's "error" icon, the
 * same mark as a grid tile's, then what happened, the likely cause, and a control that loads
 * the picture again.
 */
export function pictureFailureView(texts: PictureFailureTexts, onRetry: () => void): HTMLElement {
  const view = document.createElement('div');
  view.className = 'pswp__error-msg picture-failure';
  view.setAttribute('data-picture-failure', '');
  const icon = errorMark('picture-failure__icon');
  icon.setAttribute('width', '48');
  icon.setAttribute('height', '48');
  icon.setAttribute('fill', 'currentColor');
  const message = document.createElement('p');
  message.className = 'picture-failure__message';
  message.textContent = texts.message;
  const hint = document.createElement('p');
  hint.className = 'picture-failure__hint';
  hint.textContent = texts.hint;
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.className = 'picture-failure__retry';
  retry.setAttribute(retryControlAttribute, '');
  retry.textContent = texts.retry;
  retry.addEventListener('click', onRetry);
  view.append(icon, message, hint, retry);
  return view;
}

/** Takes the retry controls in `root` into the keyboard's order, or out of it. */
export function setRetryReachable(root: Element, reachable: boolean): void {
  for (const control of root.querySelectorAll<HTMLElement>(`[${retryControlAttribute}]`)) {
    control.tabIndex = reachable ? 0 : -1;
  }
}

/** Whether a press on `target` is one on a retry control. */
export function isRetryControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${retryControlAttribute}]`) !== null;
}
