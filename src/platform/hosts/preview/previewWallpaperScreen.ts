import type { WallpaperLocationCode } from '#/platform/contracts/wallpaper';
import type { WallpaperScreen } from '#/platform/hosts/preview/previewWallpaper';

const locationNames: Record<WallpaperLocationCode, string> = {
  1: 'Home screen',
  2: 'Lock screen',
};

/**
 * The device's wallpapers as small labelled pictures in the top-left corner of the page, below
 * the app bar; a tap shows one over the whole page until the next tap.
 */
export function browserWallpaperScreen(page: Document): WallpaperScreen {
  let corner: HTMLElement | null = null;
  const shown = new Map<WallpaperLocationCode, { thumbnail: HTMLElement; url: string }>();

  const cornerOfPage = () => {
    if (corner === null) {
      corner = page.createElement('div');
      corner.dataset.previewWallpapers = '';
      corner.style.cssText =
        'position:fixed;left:8px;top:calc(64px + env(safe-area-inset-top));z-index:99997;' +
        'display:flex;gap:6px';
      page.body.append(corner);
    }
    return corner;
  };

  return {
    show: (location, picture) => {
      const url = URL.createObjectURL(new Blob([picture.slice()], { type: 'image/jpeg' }));
      const thumbnail = wallpaperThumbnail(page, locationNames[location], url);
      thumbnail.dataset.previewWallpaper = String(location);
      const before = shown.get(location);
      if (before === undefined) {
        // Home screen before lock screen, whichever was set first.
        const after = location === 1 ? shown.get(2)?.thumbnail : undefined;
        cornerOfPage().insertBefore(thumbnail, after ?? null);
      } else {
        before.thumbnail.replaceWith(thumbnail);
        URL.revokeObjectURL(before.url);
      }
      shown.set(location, { thumbnail, url });
    },
  };
}

function wallpaperThumbnail(page: Document, name: string, url: string): HTMLElement {
  const button = page.createElement('button');
  button.type = 'button';
  button.setAttribute('aria-label', `${name} wallpaper`);
  button.style.cssText =
    'display:flex;flex-direction:column;align-items:center;gap:2px;padding:3px;border:0;' +
    'border-radius:6px;background:rgba(32,33,36,0.85);color:#fff;font:10px sans-serif;cursor:pointer';
  const picture = page.createElement('img');
  picture.src = url;
  picture.alt = '';
  picture.style.cssText = `width:40px;aspect-ratio:${screenRatio()};object-fit:cover;border-radius:3px`;
  const caption = page.createElement('span');
  caption.textContent = name;
  button.append(picture, caption);
  button.addEventListener('click', () => page.body.append(enlarged(page, name, url)));
  return button;
}

/** The wallpaper over the whole page, as the phone's screen would show it; any tap closes it. */
function enlarged(page: Document, name: string, url: string): HTMLElement {
  const cover = page.createElement('div');
  cover.setAttribute('role', 'dialog');
  cover.setAttribute('aria-label', `${name} wallpaper`);
  cover.dataset.previewWallpaperEnlarged = '';
  cover.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#000;cursor:pointer';
  const picture = page.createElement('img');
  picture.src = url;
  picture.alt = `${name} wallpaper`;
  picture.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
  const chrome =
    'position:absolute;top:calc(12px + env(safe-area-inset-top));font:14px sans-serif;' +
    'padding:8px 16px;border:0;border-radius:16px;background:rgba(32,33,36,0.85);color:#fff';
  const label = page.createElement('p');
  label.textContent = `${name} wallpaper`;
  label.style.cssText = `${chrome};left:12px;margin:0`;
  const close = page.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.style.cssText = `${chrome};right:12px`;
  cover.append(picture, label, close);
  cover.addEventListener('click', () => cover.remove());
  return cover;
}

function screenRatio(): string {
  return `${Math.max(1, window.innerWidth)} / ${Math.max(1, window.innerHeight)}`;
}
