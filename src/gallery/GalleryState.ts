import type { Picture } from '#/config/pictureRecords';

export interface GalleryInitial {
  readonly kind: 'GalleryInitial';
}

export interface GalleryLoading {
  readonly kind: 'GalleryLoading';
}

export interface GalleryLoaded {
  readonly kind: 'GalleryLoaded';
  readonly pictures: readonly Picture[];
}

/** A refresh is under way; the pictures stay on screen meanwhile. */
export interface GalleryRefreshing {
  readonly kind: 'GalleryRefreshing';
  readonly pictures: readonly Picture[];
}

/** A refresh failed; the pictures stay on screen and the texts are not shown. */
export interface GalleryRefreshFailed {
  readonly kind: 'GalleryRefreshFailed';
  readonly title: string;
  readonly message: string;
  readonly pictures: readonly Picture[];
}

/** Nothing to show: the failure box with its texts. */
export interface GalleryFailure {
  readonly kind: 'GalleryFailure';
  readonly title: string;
  readonly message: string;
}

/** The network came back after a refresh failed for want of it. */
export interface GalleryConnectionRestored {
  readonly kind: 'GalleryConnectionRestored';
  readonly pictures: readonly Picture[];
}

/** A gallery screen's state: a frozen record, equal to another of the same kind and fields. */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryFailure
  | GalleryConnectionRestored;

export const galleryInitial: GalleryInitial = Object.freeze({ kind: 'GalleryInitial' });

export const galleryLoading: GalleryLoading = Object.freeze({ kind: 'GalleryLoading' });

export function galleryLoaded(pictures: readonly Picture[]): GalleryLoaded {
  return Object.freeze({ kind: 'GalleryLoaded', pictures });
}

export function galleryRefreshing(pictures: readonly Picture[]): GalleryRefreshing {
  return Object.freeze({ kind: 'GalleryRefreshing', pictures });
}

export function galleryRefreshFailed(
  title: string,
  message: string,
  pictures: readonly Picture[],
): GalleryRefreshFailed {
  return Object.freeze({ kind: 'GalleryRefreshFailed', title, message, pictures });
}

export function galleryFailure(title: string, message: string): GalleryFailure {
  return Object.freeze({ kind: 'GalleryFailure', title, message });
}

export function galleryConnectionRestored(pictures: readonly Picture[]): GalleryConnectionRestored {
  return Object.freeze({ kind: 'GalleryConnectionRestored', pictures });
}

const noPictures: readonly Picture[] = Object.freeze([]);

/** The pictures a state puts on screen; none for the states without a grid. */
export function picturesOf(state: GalleryState): readonly Picture[] {
  return 'pictures' in state ? state.pictures : noPictures;
}
