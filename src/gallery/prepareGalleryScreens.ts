import { screenTheme } from '#/theme/screenTheme';
import type { AppConfig } from '#/config/appConfig';
import { whenIdle } from '#/config/prefetchGalleryContents';
import { progressArcUrl } from '#/gallery/progressArcImage';

/** The progress indicators' images made so far, by colour: held, so that they stay made. */
const madeIndicators = new Map<string, HTMLImageElement>();

/**
 * Makes ahead, one gallery per idle period, what opening a gallery would otherwise make in the
 * task of the tap: its theme, and the animated image of its tiles' progress indicators, whose
 * first drawing parses a small document.
 */
export function prepareGalleryScreens(config: AppConfig): void {
  const galleries = config.activities.flatMap(({ activity }) =>
    activity.kind === 'gallery' ? [activity] : [],
  );
  for (const gallery of galleries) {
    whenIdle(() => {
      const colour = screenTheme(config, gallery).palette.primary.main;
      if (madeIndicators.has(colour)) return;
      const image = new Image();
      image.src = progressArcUrl(colour);
      image.decode().catch(() => undefined);
      madeIndicators.set(colour, image);
    });
  }
}
