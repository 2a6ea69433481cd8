import type { DeviceTexts } from '#/platform/DeviceTexts';

/** Covers the page with a note that the app was left, and a way to start it again. */
export function showAppClosed(texts: Pick<DeviceTexts, 'appClosed' | 'openAppAgain'>): void {
  const cover = document.createElement('div');
  cover.setAttribute('role', 'status');
  cover.style.cssText =
    'position:fixed;inset:0;z-index:99999;display:flex;flex-direction:column;gap:16px;' +
    'align-items:center;justify-content:center;background:#202124;color:#fff;font:16px sans-serif';
  const text = document.createElement('p');
  text.textContent = texts.appClosed;
  const reopen = document.createElement('button');
  reopen.textContent = texts.openAppAgain;
  reopen.style.cssText = 'font:inherit;padding:8px 16px';
  reopen.addEventListener('click', () => window.location.reload());
  cover.append(text, reopen);
  document.body.append(cover);
}
