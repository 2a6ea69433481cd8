import type { DashboardTile } from '#/config/activityRecords';

/**
 * What the tile shows, in the order it is read: the label first, so that a voice command
 * naming the label finds the tile, then the subtitle and the count (there even where its colour
 * hides it, as it is in the tile's text). The card's markup keeps its texts apart by spaces
 * too, in the same order, so that what it shows reads as its name does.
 */
export function tileAccessibleName({
  label,
  countText,
  subtitle,
}: Pick<DashboardTile, 'label' | 'countText' | 'subtitle'>): string {
  return [label, subtitle, countText].filter((text) => text.trim() !== '').join(' ');
}
