import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { ArrowBackIosIcon, SearchIcon } from '#/theme/icons';
import { useAppConfig } from '#/shell/appContexts';
import { useMessages } from '#/i18n/useMessages';
import { useBackKeyHandler } from '#/shell/useBackKeyHandler';
import { useHolderState } from '#/state/useHolderState';
import { crossFadeMs, usePrefersReducedMotion } from '#/theme/reducedMotion';
import type { ActivitySearch } from '#/screens/search/ActivitySearch';

/**
 * The search bar over the app bar's toolbar row (the parent is `position: relative`). It
 * grows from the start edge when opened and shrinks back when closed; with reduced motion it
 * fades in and out in its place instead. While closed it stays in the page (transparent, not
 * hidden), out of reach of taps, keyboard and assistive tech, so that opening can focus the
 * field within the tap.
 */
export function SearchBar({ search }: { search: ActivitySearch }) {
  const theme = useTheme();
  const config = useAppConfig();
  const messages = useMessages();
  const open = useHolderState(search.bar).kind === 'SearchBarOpen';
  const fades = usePrefersReducedMotion();
  useBackKeyHandler(open ? () => search.closeSearch() : null);
  const barRef = useRef<HTMLDivElement>(null);
  // A field button tapped or keyed to close the bar would keep the focus inside it otherwise.
  useEffect(() => {
    const focused = document.activeElement;
    if (!open && focused instanceof HTMLElement && barRef.current?.contains(focused))
      focused.blur();
  }, [open]);
  const reach = open ? undefined : -1;

  const back = () => {
    search.clearQuery();
    search.closeSearch();
  };
  const searchAndClose = () => {
    void search.updateQuery(search.input.current?.value ?? '', config);
    search.closeSearch();
  };

  return (
    <Box
      ref={barRef}
      data-search-bar=""
      aria-hidden={open ? undefined : true}
      sx={{
        position: 'absolute',
        top: 0,
        insetInlineStart: 0,
        zIndex: 1,
        height: 56,
        ...(fades
          ? {
              width: '100%',
              opacity: open ? 1 : 0,
              transition: theme.transitions.create('opacity', {
                duration: crossFadeMs,
                easing: 'linear',
              }),
            }
          : {
              width: open ? '100%' : 0,
              transition: theme.transitions.create('width', { duration: 400, easing: 'ease' }),
            }),
        overflow: 'clip',
        bgcolor: 'common.white',
        // Browsers draw a border thinner than 1 px as 1 px; a scaled line stays a hairline.
        '&::after': {
          content: '""',
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: '1px',
          bgcolor: theme.scheme.onBackground,
          transform: 'scaleY(0.3)',
          transformOrigin: 'bottom',
        },
        pointerEvents: open ? 'auto' : 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', height: '100%', px: 1 }}>
        <InputBase
          inputRef={search.input}
          placeholder={messages.search}
          onChange={(event) => void search.updateQuery(event.target.value, config)}
          inputProps={{ tabIndex: reach, autoComplete: 'off' }}
          startAdornment={
            <IconButton aria-label={messages.back} tabIndex={reach} onClick={back}>
              <ArrowBackIosIcon
                sx={{
                  color: theme.scheme.primary,
                  transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
                }}
              />
            </IconButton>
          }
          endAdornment={
            <IconButton aria-label={messages.closeSearch} tabIndex={reach} onClick={searchAndClose}>
              <SearchIcon />
            </IconButton>
          }
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            height: 48,
            borderRadius: '4px',
            bgcolor: theme.scheme.background,
            '& input::placeholder': { color: alpha(theme.scheme.onBackground, 0.7), opacity: 1 },
          }}
        />
      </Box>
    </Box>
  );
}
