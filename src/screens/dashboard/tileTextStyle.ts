import type { CSSProperties } from 'react';
import { cssColour } from '#/theme/argbColour';
import type { TextStyle } from '#/config/dashboardTile';

/** A tile's configured text style as CSS, or `fallback` where the tile configures none. */
export function tileTextStyle(style: TextStyle | null, fallback: CSSProperties): CSSProperties {
  if (style === null) return fallback;
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: 'normal',
    color: cssColour(style.color),
  };
}
