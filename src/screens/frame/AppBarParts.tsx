import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** The height of an app bar's toolbar, below the status bar's inset. */
export const toolbarHeight = 56;

/** The square place at the start of an app bar for its leading button. */
export function AppBarLeadingSlot({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: toolbarHeight }}>{children}</Box>
  );
}

/** An app bar's title: one line in the title style, cut off with an ellipsis. */
export function AppBarTitle({ title }: { title: string }) {
  const { textThemes } = useTheme();
  return (
    <Box
      component="h1"
      style={textThemes.primaryText.h6}
      sx={{
        flex: 1,
        minWidth: 0,
        mx: 2,
        my: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {title}
    </Box>
  );
}
