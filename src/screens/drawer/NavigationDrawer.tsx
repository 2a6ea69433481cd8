import { useMemo } from 'react';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useMessages } from '#/i18n/useMessages';
import { useAppConfig } from '#/shell/appContexts';
import { useBackKeyHandler } from '#/shell/useBackKeyHandler';
import { crossFadeMs, usePrefersReducedMotion } from '#/theme/reducedMotion';
import { DrawerAboutRow } from '#/screens/drawer/DrawerAboutRow';
import { DrawerActivityRow } from '#/screens/drawer/DrawerActivityRow';
import { DrawerFade } from '#/screens/drawer/DrawerFade';
import { DrawerHeader } from '#/screens/drawer/DrawerHeader';
import { DrawerRule } from '#/screens/drawer/DrawerRule';
import { drawerTheme } from '#/screens/drawer/drawerTheme';

interface NavigationDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * The side panel of the configured drawer: a header, the entries and the About row. It opens
 * by a swipe from the start edge too, and closes by a tap outside, the back key or a choice.
 */
export function NavigationDrawer({ open, onOpen, onClose }: NavigationDrawerProps) {
  const { drawerConfig } = useAppConfig();
  const current = useTheme();
  const messages = useMessages();
  const theme = useMemo(() => drawerTheme(current), [current]);
  useBackKeyHandler(open ? onClose : null);
  const fades = usePrefersReducedMotion();
  return (
    <ThemeProvider theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        // iOS browsers would otherwise lose the edge swipe.
        disableSwipeToOpen={false}
        swipeAreaWidth={20}
        // No peeking when a finger rests near the edge.
        disableDiscovery
        // The panel exists only while it opens or shows: mounting it measures it, which would
        // force a layout in the screen's first frame.
        ModalProps={{ keepMounted: false }}
        {...(fades && { slots: { transition: DrawerFade }, transitionDuration: crossFadeMs })}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-modal': true,
            'aria-label': messages.navigationDrawer,
            sx: {
              width: '304px',
              maxWidth: 'calc(100vw - 56px)',
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
              backgroundColor: theme.scheme.background,
            },
          },
        }}
      >
        <DrawerHeader title={drawerConfig.headerTitle} subtitle={drawerConfig.headerSubtitle} />
        <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {drawerConfig.entries.map((entry, index) =>
            entry.kind === 'activity' ? (
              <ListItem key={index} disablePadding>
                <DrawerActivityRow activity={entry.activity} closeDrawer={onClose} />
              </ListItem>
            ) : (
              // Block, not flex, so that the rule spans the item and its margins stay as set.
              <ListItem key={index} disablePadding sx={{ display: 'block' }}>
                <DrawerRule
                  entry
                  height={entry.height}
                  thickness={entry.thickness}
                  indent={entry.indent}
                />
              </ListItem>
            ),
          )}
        </List>
        <DrawerRule thickness={0.4} color={theme.scheme.onBackground} />
        <DrawerAboutRow closeDrawer={onClose} />
      </SwipeableDrawer>
    </ThemeProvider>
  );
}
