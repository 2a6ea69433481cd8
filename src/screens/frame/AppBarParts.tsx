import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { appBarLeadingStyle, appBarTitleStyle } from '#/screens/frame/frameLayout';

/** The height of an app bar's toolbar, below the status bar's inset. */
export const toolbarHeight = 56;

/** The square place at the start of an app bar for its leading button. */
export function AppBarLeadingSlot({ children }: { children: ReactNode }) {
  return <div style={appBarLeadingStyle}>{children}</div>;
}

/** An app bar's title: one line in the title style, cut off with an ellipsis. */
export function AppBarTitle({ title }: { title: string }) {
  const { textThemes } = useTheme();
  return <h1 style={{ ...appBarTitleStyle, ...textThemes.primaryText.h6 }}>{title}</h1>;
}
