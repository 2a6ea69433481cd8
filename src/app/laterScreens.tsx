import { lazy } from 'react';

const loadGalleryScreen = () => import('#/gallery/GalleryScreen');

/**
 * The gallery screen with its grid, viewer, wallpaper and sharing code, kept out of the first
 * screen's bundle so that the app starts sooner.
 */
export const GalleryScreen = lazy(() =>
  loadGalleryScreen().then((module) => ({ default: module.GalleryScreen })),
);

/** Fetches the screens kept out of the first bundle once the first screen has painted. */
export function preloadLaterScreens(): void {
  requestAnimationFrame(() => setTimeout(() => void loadGalleryScreen(), 0));
}
