import type { BannerFrame } from '#/platform/contracts/admob';
import type { DeviceTexts } from '#/platform/DeviceTexts';
import type {
  TestAdNetwork,
  TestAdScreen,
  TestBannerBox,
} from '#/platform/hosts/preview/previewTestAds';

type AdTexts = Pick<DeviceTexts, 'testAd' | 'bannerAd' | 'close'>;

/** The networks' own names, which no language changes. */
const networkNames: Record<TestAdNetwork, string> = {
  admob: 'AdMob',
  facebook: 'Audience Network',
};

const bannerWidth = 320;
const bannerHeight = 50;

/**
 * Test ads drawn by the page itself, above the app: a banner box stands where a phone's native
 * overlay would, and an interstitial covers everything, the banners and the preview's own sheets
 * included.
 */
export function browserAdScreen(page: Document, texts: AdTexts): TestAdScreen {
  return {
    showInterstitial: (network, onClose) => {
      const before = page.activeElement;
      const { cover, close } = interstitialPage(page, texts, network, onClose);
      page.body.append(cover);
      close.focus();
      return () => {
        cover.remove();
        if (before instanceof HTMLElement && before.isConnected) before.focus();
      };
    },
    addBanner: (network, id) => bannerBox(page, texts, network, id),
  };
}

/** A full-screen page: "Test ad", the network's name and "Close". */
function interstitialPage(
  page: Document,
  texts: AdTexts,
  network: TestAdNetwork,
  onClose: () => void,
): { cover: HTMLElement; close: HTMLButtonElement } {
  const name = networkNames[network];
  const cover = page.createElement('section');
  cover.setAttribute('role', 'dialog');
  cover.setAttribute('aria-modal', 'true');
  cover.setAttribute('aria-label', `${texts.testAd} · ${name}`);
  cover.dataset.previewInterstitial = network;
  cover.style.cssText =
    'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;gap:12px;' +
    'align-items:center;justify-content:center;background:#202124;color:#fff;font:16px sans-serif';
  const heading = page.createElement('h2');
  heading.textContent = texts.testAd;
  heading.style.cssText = 'margin:0;font-size:28px;font-weight:500';
  const networkLine = page.createElement('p');
  networkLine.textContent = name;
  networkLine.style.cssText = 'margin:0;color:#bdc1c6';
  const close = page.createElement('button');
  close.type = 'button';
  close.textContent = texts.close;
  close.style.cssText =
    'position:absolute;top:calc(12px + env(safe-area-inset-top));right:12px;font:14px sans-serif;' +
    'padding:8px 16px;border:0;border-radius:16px;background:rgba(255,255,255,0.9);color:#202124';
  close.addEventListener('click', onClose);
  cover.append(heading, networkLine, close);
  return { cover, close };
}

/** A 320 × 50 box, hidden until placed, that names its network once its ad has loaded. */
function bannerBox(
  page: Document,
  texts: AdTexts,
  network: TestAdNetwork,
  id: number,
): TestBannerBox {
  const box = page.createElement('aside');
  box.dataset.previewBanner = network;
  if (network === 'admob') box.dataset.adId = String(id);
  else box.dataset.viewId = String(id);
  box.setAttribute('aria-label', texts.bannerAd);
  box.style.cssText =
    `position:fixed;z-index:99996;display:none;box-sizing:border-box;width:${bannerWidth}px;` +
    `height:${bannerHeight}px;align-items:center;justify-content:center;background:#f1f3f4;` +
    'color:#202124;border:1px solid #dadce0;font:14px sans-serif';
  page.body.append(box);
  return {
    place: (frame) => placeBox(box, frame),
    showAd: () => {
      const label = `${texts.testAd} · ${networkNames[network]}`;
      box.textContent = label;
      box.setAttribute('aria-label', label);
    },
    remove: () => box.remove(),
  };
}

/** The box is the ad's size; a frame of another size gets it in its middle. */
function placeBox(box: HTMLElement, frame: BannerFrame | null): void {
  if (frame === null) {
    box.style.display = 'none';
    return;
  }
  box.style.left = `${frame.left + (frame.width - bannerWidth) / 2}px`;
  box.style.top = `${frame.top + (frame.height - bannerHeight) / 2}px`;
  box.style.display = 'flex';
}
