import { MemoryAssetStore, MemoryTemporaryDirectory } from '#/platform/hosts/test/memoryStores';
import { FakeAdScreen } from '#/platform/hosts/preview/FakeAdScreen';
import { FakeHistory } from '#/platform/hosts/preview/FakeHistory';
import { PreviewDevice, type PreviewEnvironment } from '#/platform/hosts/preview/PreviewDevice';
import { readPreviewSettings } from '#/platform/hosts/preview/previewSettings';
import type { PreviewTimers } from '#/platform/hosts/preview/previewTimers';

/** Timers that run only when the test moves time on. */
export class ManualTimers implements PreviewTimers {
  private now = 0;
  private tasks: { at: number; callback: () => void }[] = [];

  setTimeout(callback: () => void, ms: number): void {
    this.tasks.push({ at: this.now + ms, callback });
  }

  advance(ms: number): void {
    this.now += ms;
    for (;;) {
      const due = this.tasks.filter((task) => task.at <= this.now).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) return;
      this.tasks = this.tasks.filter((task) => task !== due);
      due.callback();
    }
  }
}

export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

export class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
}

export interface PreviewFixture {
  device: PreviewDevice;
  timers: ManualTimers;
  storage: MemoryStorage;
  window: EventTarget;
  page: FakePage;
  opened: string[];
  network: { online: boolean };
  /** The names of the files offered by the download sheet, in order. */
  downloadSheets: string[];
  /** The wallpapers shown, in order, as the location code and the picture's bytes. */
  wallpapersShown: [number, Uint8Array][];
  /** The device's own views over the app that are open now, which the back key closes. */
  openViews: { downloadSheet: boolean; enlargedWallpaper: boolean };
  /** The page's history, whose `back()` is a press of the phone's back key. */
  history: FakeHistory;
  /** Where the test ads are shown. */
  adScreen: FakeAdScreen;
}

/** A preview device on fakes of the browser, its URL query `query`. */
export function preview(query = '', storage = new MemoryStorage()): PreviewFixture {
  const timers = new ManualTimers();
  const window = new EventTarget();
  const page = new FakePage();
  const opened: string[] = [];
  const network = { online: true };
  const downloadSheets: string[] = [];
  const wallpapersShown: [number, Uint8Array][] = [];
  const openViews = { downloadSheet: false, enlargedWallpaper: false };
  const closeView = (view: keyof typeof openViews) => {
    const wasOpen = openViews[view];
    openViews[view] = false;
    return wasOpen;
  };
  const history = new FakeHistory();
  const adScreen = new FakeAdScreen();
  const environment: PreviewEnvironment = {
    timers,
    storage,
    window,
    page,
    isOnline: () => network.online,
    openTab: (url) => opened.push(url),
    assets: new MemoryAssetStore(),
    temporaryDirectory: new MemoryTemporaryDirectory(),
    browserHistory: history,
    showAppClosed: () => undefined,
    sharing: {
      canShareFile: () => false,
      shareFile: () => Promise.resolve(),
      showDownloadSheet: (file) => {
        downloadSheets.push(file.name);
        openViews.downloadSheet = true;
      },
      takeBackKey: () => closeView('downloadSheet'),
    },
    wallpaperScreen: {
      show: (location, picture) => wallpapersShown.push([location, picture]),
      takeBackKey: () => closeView('enlargedWallpaper'),
    },
    adScreen,
  };
  const device = new PreviewDevice(readPreviewSettings(new URLSearchParams(query)), environment);
  return {
    device,
    timers,
    storage,
    window,
    page,
    opened,
    network,
    downloadSheets,
    wallpapersShown,
    openViews,
    history,
    adScreen,
  };
}
