import type { WallpaperLocationCode } from '#native/wallpaper/src/definitions';
import type { DeviceTexts } from '#/platform/DeviceTexts';
import type { WallpaperScreen } from '#/platform/hosts/preview/previewWallpaper';
import type { PreviewTheme } from '#/platform/hosts/preview/previewTheme';

type WallpaperTexts = Pick<
  DeviceTexts,
  | 'homeScreen'
  | 'lockScreen'
  | 'homeScreenWallpaper'
  | 'lockScreenWallpaper'
  | 'wallpapersTab'
  | 'hideWallpapers'
  | 'close'
>;

/** A location's short name under its picture, and the name of its wallpaper. */
interface LocationNames {
  readonly caption: string;
  readonly wallpaper: string;
}

function locationNames(texts: WallpaperTexts, location: WallpaperLocationCode): LocationNames {
  return location === 1
    ? { caption: texts.homeScreen, wallpaper: texts.homeScreenWallpaper }
    : { caption: texts.lockScreen, wallpaper: texts.lockScreenWallpaper };
}

/**
 * The device's wallpapers as a small badge of labelled pictures in the top-left corner of the
 * page, below the app bar, in the app's colours. The badge folds into a small tab and out again,
 * so that it never has to cover the app; a new wallpaper unfolds it. A tap on a picture shows it
 * over the whole page until the next tap or the back key.
 */
export function browserWallpaperScreen(
  page: Document,
  theme: PreviewTheme,
  texts: WallpaperTexts,
): WallpaperScreen {
  const shown = new Map<WallpaperLocationCode, { thumbnail: HTMLElement; url: string }>();
  let badge: Badge | null = null;
  let enlargedView: HTMLElement | null = null;

  const enlarge = (name: string, url: string) => {
    enlargedView?.remove();
    const view = enlarged(page, theme, texts, name, url, () => {
      view.remove();
      if (enlargedView === view) enlargedView = null;
    });
    enlargedView = view;
    page.body.append(view);
  };

  return {
    show: (location, picture) => {
      badge ??= wallpaperBadge(page, theme, texts);
      const url = URL.createObjectURL(new Blob([picture.slice()], { type: 'image/jpeg' }));
      const names = locationNames(texts, location);
      const thumbnail = wallpaperThumbnail(page, theme, names, url, () =>
        enlarge(names.wallpaper, url),
      );
      thumbnail.dataset.previewWallpaper = String(location);
      const before = shown.get(location);
      if (before === undefined) {
        // Home screen before lock screen, whichever was set first.
        const after = location === 1 ? shown.get(2)?.thumbnail : undefined;
        badge.pictures.insertBefore(thumbnail, after ?? null);
      } else {
        before.thumbnail.replaceWith(thumbnail);
        URL.revokeObjectURL(before.url);
      }
      shown.set(location, { thumbnail, url });
      badge.setFolded(false);
    },
    takeBackKey: () => {
      if (enlargedView === null) return false;
      enlargedView.remove();
      enlargedView = null;
      return true;
    },
  };
}

interface Badge {
  readonly pictures: HTMLElement;
  setFolded(folded: boolean): void;
}

/** The corner's badge: the pictures and a button that folds them away into a tab, and back. */
function wallpaperBadge(page: Document, theme: PreviewTheme, texts: WallpaperTexts): Badge {
  const badge = page.createElement('div');
  badge.dataset.previewWallpapers = '';
  badge.style.cssText =
    'position:fixed;left:8px;top:calc(64px + env(safe-area-inset-top));z-index:99997;' +
    `display:flex;align-items:stretch;gap:4px;padding:3px;border-radius:8px;` +
    `background:${theme.bar};color:${theme.onBar};font:300 10px ${theme.fontFamily};` +
    'box-shadow:0 1px 4px rgba(0,0,0,0.3)';
  const pictures = page.createElement('div');
  pictures.setAttribute('role', 'group');
  pictures.setAttribute('aria-label', texts.wallpapersTab);
  pictures.style.cssText = 'display:flex;gap:4px';
  const toggle = page.createElement('button');
  toggle.type = 'button';
  toggle.style.cssText =
    'border:0;padding:0 4px;background:transparent;color:inherit;font:inherit;cursor:pointer';
  badge.append(pictures, toggle);
  page.body.append(badge);
  let isFolded = false;
  const setFolded = (folded: boolean) => {
    isFolded = folded;
    // The style, not `hidden`: the flex display of the style would win over the attribute.
    pictures.style.display = folded ? 'none' : 'flex';
    badge.dataset.folded = String(folded);
    // Folded, the tab is named by its word, and its state says that it unfolds; unfolded, the
    // arrow alone shows, and the name says what it does. The arrows are not read out.
    const arrow = page.createElement('span');
    arrow.setAttribute('aria-hidden', 'true');
    arrow.textContent = folded ? '›' : '‹';
    if (folded) {
      toggle.replaceChildren(`${texts.wallpapersTab} `, arrow);
      toggle.removeAttribute('aria-label');
    } else {
      toggle.replaceChildren(arrow);
      toggle.setAttribute('aria-label', texts.hideWallpapers);
    }
    toggle.setAttribute('aria-expanded', String(!folded));
  };
  toggle.addEventListener('click', () => setFolded(!isFolded));
  setFolded(false);
  return { pictures, setFolded };
}

function wallpaperThumbnail(
  page: Document,
  theme: PreviewTheme,
  names: LocationNames,
  url: string,
  onTap: () => void,
): HTMLElement {
  // Named by its caption, within the badge's group of wallpapers.
  const button = page.createElement('button');
  button.type = 'button';
  button.style.cssText =
    'display:flex;flex-direction:column;align-items:center;gap:2px;padding:0;border:0;' +
    `background:transparent;color:inherit;font:inherit;cursor:pointer`;
  const picture = page.createElement('img');
  picture.src = url;
  picture.alt = '';
  picture.style.cssText =
    `width:32px;aspect-ratio:${screenRatio()};object-fit:cover;border-radius:3px;` +
    `outline:1px solid ${theme.onBar}`;
  const caption = page.createElement('span');
  caption.textContent = names.caption;
  button.append(picture, caption);
  button.addEventListener('click', onTap);
  return button;
}

/** The wallpaper over the whole page, as the phone's screen would show it; any tap closes it. */
function enlarged(
  page: Document,
  theme: PreviewTheme,
  texts: WallpaperTexts,
  name: string,
  url: string,
  onClose: () => void,
): HTMLElement {
  const cover = page.createElement('div');
  cover.setAttribute('role', 'dialog');
  cover.setAttribute('aria-label', name);
  cover.dataset.previewWallpaperEnlarged = '';
  cover.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#000;cursor:pointer';
  const picture = page.createElement('img');
  picture.src = url;
  picture.alt = name;
  picture.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
  const chrome =
    `position:absolute;top:calc(12px + env(safe-area-inset-top));font:400 14px ${theme.fontFamily};` +
    `padding:8px 16px;border:0;border-radius:16px;background:${theme.bar};color:${theme.onBar}`;
  const label = page.createElement('p');
  label.textContent = name;
  label.style.cssText = `${chrome};left:12px;margin:0`;
  const close = page.createElement('button');
  close.type = 'button';
  close.textContent = texts.close;
  close.style.cssText = `${chrome};right:12px`;
  cover.append(picture, label, close);
  cover.addEventListener('click', onClose);
  return cover;
}

function screenRatio(): string {
  return `${Math.max(1, window.innerWidth)} / ${Math.max(1, window.innerHeight)}`;
}
