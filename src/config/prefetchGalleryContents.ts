import type { AppConfig } from '#/config/appConfig';

/** Without idle callbacks (Safari's web view), a gallery a little after the one before. */
const fallbackDelayMs = 50;

/** Runs `task` when the page is next idle. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, fallbackDelayMs);
}

/**
 * Loads every gallery's pictures and keywords, one gallery per idle period, so that a gallery
 * opened after start-up finds its list in memory and the first search finds its keywords. A
 * failed load is dropped here: the gallery's own fetch tries again and shows the failure.
 */
export function prefetchGalleryContents(config: AppConfig, schedule = whenIdle): void {
  const galleries = config.activities.flatMap(({ activity }) =>
    activity.kind === 'gallery' ? [activity] : [],
  );
  const prefetch = (index: number) => {
    const gallery = galleries[index];
    if (gallery === undefined) return;
    schedule(() => {
      void Promise.all([gallery.pictureList.load(), gallery.keywords.load()])
        .catch(() => undefined)
        .then(() => prefetch(index + 1));
    });
  };
  prefetch(0);
}
