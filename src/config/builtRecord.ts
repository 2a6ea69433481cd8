import type { ActivityJson } from '#/config/activitySchema';
import type { RecordJson } from '#/config/resolveAppConfig';

type GalleryJson = Extract<ActivityJson, { kind: 'gallery' }>;

/**
 * A gallery as the build embeds it: its pictures and keywords grow with the gallery, so they are
 * in a file of their own, named by `contents` relative to the page.
 */
export type BuiltGalleryJson = Omit<GalleryJson, 'pictureList' | 'keywords'> & {
  readonly contents: string;
};

export type BuiltActivityJson = Exclude<ActivityJson, GalleryJson> | BuiltGalleryJson;

/** The record that the bundle embeds, checked against the schema when the app was built. */
export type BuiltAppConfigJson = RecordJson<BuiltActivityJson>;

/** What a gallery's contents file holds. */
export interface GalleryContentsJson {
  readonly pictures: GalleryJson['pictureList']['pictures'];
  readonly keywords: readonly string[];
}
