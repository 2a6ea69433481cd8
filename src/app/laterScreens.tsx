import { lazy, useState, type ComponentProps } from 'react';
import type { AppConfig } from '#/config/appConfig';
import { afterNextFrame } from '#/core/afterNextFrame';
import type * as GalleryScreenModule from '#/gallery/GalleryScreen';

type GalleryModule = typeof GalleryScreenModule;

/** The module once it has loaded, so that later renders need not wait for a promise. */
let galleryModule: GalleryModule | null = null;

const loadGalleryScreen = (): Promise<GalleryModule> =>
  import('#/gallery/GalleryScreen').then((module) => {
    galleryModule = module;
    return module;
  });

const LazyGalleryScreen = lazy(() =>
  loadGalleryScreen().then((module) => ({ default: module.GalleryScreen })),
);

/**
 * The gallery screen with its grid, viewer, wallpaper and sharing code, kept out of the first
 * screen's bundle so that the app starts sooner. Once that code is in, the screen renders in the
 * same pass as the tap that opened it: a lazy component would suspend once more, and leave its
 * content (and the thumbnails' requests) for a later task.
 */
export function GalleryScreen(props: ComponentProps<GalleryModule['GalleryScreen']>) {
  // Chosen once: switching the component later would mount the screen afresh and lose its state.
  const [Screen] = useState(() => galleryModule?.GalleryScreen ?? LazyGalleryScreen);
  return <Screen {...props} />;
}

/**
 * Fetches the screens kept out of the first bundle once the first screen has painted, and then
 * makes ahead what opening a gallery would make (see `prepareGalleryScreens`).
 */
export function preloadLaterScreens(config: AppConfig): void {
  afterNextFrame(() => {
    void loadGalleryScreen();
    void import('#/gallery/prepareGalleryScreens').then((module) =>
      module.prepareGalleryScreens(config),
    );
  });
}
