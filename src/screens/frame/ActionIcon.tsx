import { InfoOutlinedIcon } from '#/theme/icons';
import { ActivityIcon } from '#/theme/ActivityIcon';
import type { BarAction } from '#/screens/frame/actionLayout';

const iconSize = 24;

/** The glyph of an app-bar action, in the colour of the bar's text. */
export function ActionIcon({ action }: { action: BarAction }) {
  if (action.kind === 'about') return <InfoOutlinedIcon sx={{ fontSize: iconSize }} />;
  return <ActivityIcon codePoint={action.item.icon} size={iconSize} />;
}
