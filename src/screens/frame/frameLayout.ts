import type { CSSProperties } from 'react';

/*
 * The boxes of the activity frame that only lay things out: plain elements with these styles,
 * the same objects on every render, so that building a screen's frame makes no styles. Colours
 * come from the screen's theme beside them.
 */

/** Fills the nearest positioned box: the body's column over the bottom area. */
export const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};

export const frameBodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minHeight: 0,
};

export const frameBottomStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
};

/** The app bar's toolbar row, with the search bar over it. */
export const appBarRowStyle: CSSProperties = { position: 'relative', height: 56 };

export const appBarToolbarStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: '100%',
};

export const appBarLeadingStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  width: 56,
};

/** One line in the title style, cut off with an ellipsis. */
export const appBarTitleStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  margin: '0 16px',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
