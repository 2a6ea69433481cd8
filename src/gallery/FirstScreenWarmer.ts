import type { ActivityConfig, GalleryConfig } from '#/config/activityRecords';
import type { Clock } from '#/core/Clock';
import { rowsInView } from '#/gallery/gridGeometry';
import { toolbarHeight } from '#/screens/frame/AppBarParts';
import type { ActivityWarmer } from '#/shell/ActivityWarmer';

/**
 * Fetches and decodes the thumbnails that a gallery's grid shows first, as soon as its tile is
 * pressed, and opens the gallery a task after the tap: by then the page has taken in the answers
 * that came while the finger was down, so the grid's first tiles find their thumbnails in the
 * browser's memory cache and show them in the screen's first frame. Rendering the screen in the
 * tap's own task would hold the page until it ends, and those answers with it. Only for a
 * gallery whose list is in memory already; the pictures of the latest gallery pressed are held,
 * so that the cache keeps them until its grid has taken them.
 */
export class FirstScreenWarmer implements ActivityWarmer {
  private warmed: { readonly gallery: GalleryConfig; readonly images: HTMLImageElement[] } | null =
    null;

  constructor(
    /** The address of a packaged file. */
    private readonly url: (path: string) => string,
    /**
     * The window's inner size, asked at each press: a grid below the app bar shows at most its
     * height less the bar's at first.
     */
    private readonly window: () => { readonly width: number; readonly height: number },
    private readonly clock: Pick<Clock, 'setTimeout'>,
    private readonly createImage: () => HTMLImageElement = () => new Image(),
  ) {}

  warm(activity: ActivityConfig): void {
    if (activity.kind !== 'gallery' || this.warmed?.gallery === activity) return;
    const list = activity.pictureList.loaded();
    if (list === undefined) return;
    const columns = Math.max(1, activity.columnCount);
    const { width, height } = this.window();
    const count = rowsInView({ width, height: height - toolbarHeight }, columns) * columns;
    const images = list.pictures.slice(0, count).map((picture) => {
      const image = this.createImage();
      image.fetchPriority = 'high';
      image.src = this.url(picture.thumbnailPath);
      // Only a head start: the grid shows its own mark for a thumbnail that cannot be decoded.
      image.decode().catch(() => undefined);
      return image;
    });
    this.warmed = { gallery: activity, images };
  }

  open(activity: ActivityConfig, open: () => void): void {
    if (this.warmed?.gallery === activity) this.clock.setTimeout(open, 0);
    else open();
  }
}
