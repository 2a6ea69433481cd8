import { screenTheme } from '#/theme/screenTheme';
import type { AppConfig } from '#/config/appConfig';
import { whenIdle } from '#/config/prefetchGalleryContents';
import progressArcUrl from '#/gallery/progressArc.webp';

/** The tiles' progress indicator, held once fetched and decoded, so that it stays ready. */
let progressArc: HTMLImageElement | null = null;

/**
 * Makes ahead, one gallery per idle period, what opening a gallery would otherwise make in the
 * task of the tap: its theme, and once for all galleries the animated image that the tiles'
 * progress indicators show, so that the first tiles do not wait for it to be fetched and decoded.
 */
export function prepareGalleryScreens(config: AppConfig): void {
  const galleries = config.activities.flatMap(({ activity }) =>
    activity.kind === 'gallery' ? [activity] : [],
  );
  if (galleries.length === 0) return;
  whenIdle(prepareProgressArc);
  for (const gallery of galleries) whenIdle(() => screenTheme(config, gallery));
}

function prepareProgressArc(): void {
  if (progressArc !== null) return;
  progressArc = new Image();
  progressArc.src = progressArcUrl;
  progressArc.decode().catch(() => undefined);
}
