import type { GalleryConfig } from '#/config/activityRecords';
import { ActivityFrame } from '#/screens/frame/ActivityFrame';

/** A gallery's screen: its frame, with the picture grid to come inside it. */
export function GalleryScreen({ gallery }: { gallery: GalleryConfig }) {
  return <ActivityFrame activity={gallery} content={null} />;
}
