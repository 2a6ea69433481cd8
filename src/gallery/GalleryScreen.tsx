import { useCallback, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppServices } from '#/shell/appContexts';
import { useMessages } from '#/i18n/useMessages';
import type { GalleryConfig } from '#/config/activityRecords';
import { ConfiguredContentSource } from '#/gallery/ConfiguredContentSource';
import { GalleryErrorBox } from '#/gallery/GalleryErrorBox';
import { GalleryGrid } from '#/gallery/GalleryGrid';
import { subscribeGalleryReactions } from '#/gallery/galleryReactions';
import { GalleryStateHolder } from '#/gallery/GalleryStateHolder';
import { PullToRefresh } from '#/gallery/PullToRefresh';
import { useRetryRound } from '#/gallery/useRetryRound';
import { useScreenMetrics } from '#/gallery/useScreenMetrics';
import { ActivityFrame } from '#/screens/frame/ActivityFrame';
import { useSnackbar } from '#/screens/snackbar/useSnackbar';
import { useHolderState } from '#/state/useHolderState';
import { useOwned } from '#/state/useOwned';

const progressSize = 40;
/** A 4 px stroke: MUI measures thickness in its 44-unit view box. */
const progressThickness = (4 * 44) / progressSize;

/**
 * A gallery's screen: its pictures in a grid inside the activity frame. It loads them when it
 * first shows and again whenever the screen's width or orientation changes.
 */
export function GalleryScreen({ gallery }: { gallery: GalleryConfig }) {
  const { config, facades, logger } = useAppServices();
  const messages = useMessages();
  const create = useCallback(() => {
    const holder = new GalleryStateHolder(
      new ConfiguredContentSource(gallery.pictureList),
      facades.connectivity,
      config.connectivityCheckHost,
      logger,
      messages,
    );
    // A list in memory already shows in the screen's first frame, with its first thumbnails
    // asked for in the task of the tap that opened it.
    holder.openHeld();
    return holder;
  }, [gallery, facades, config, logger, messages]);
  const holder = useOwned(create);
  useLoadOnBuild(holder, useScreenMetrics());
  return (
    <ActivityFrame
      activity={gallery}
      content={<GalleryContent gallery={gallery} holder={holder} />}
    />
  );
}

/**
 * Loads the gallery on every build that the screen metrics bring: the first one, unless the
 * holder opened on pictures held already, and every change of the metrics after it.
 */
function useLoadOnBuild(holder: GalleryStateHolder, metrics: string): void {
  const built = useRef<{ holder: GalleryStateHolder; metrics: string } | null>(null);
  useEffect(() => {
    const previous = built.current;
    built.current = { holder, metrics };
    if (previous === null && holder.state.kind !== 'GalleryInitial') return;
    if (previous?.holder === holder && previous.metrics === metrics) return;
    void holder.load();
  }, [holder, metrics]);
}

interface GalleryContentProps {
  readonly gallery: GalleryConfig;
  readonly holder: GalleryStateHolder;
}

/** The content area by the holder's state, and the reactions to its changes. */
function GalleryContent({ gallery, holder }: GalleryContentProps) {
  const state = useHolderState(holder);
  const retryRound = useRetryRound(holder);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const messages = useMessages();
  const { show, snackbar } = useSnackbar();
  useEffect(
    () =>
      subscribeGalleryReactions(holder, messages, {
        jumpToTop: () => scrollerRef.current?.scrollTo({ top: 0, behavior: 'instant' }),
        showSnackbar: show,
      }),
    [holder, messages, show],
  );
  const { logger } = useAppServices();
  // Every picture comes with the first fetch: the end of the grid only leaves a trace line.
  const onEndReached = useCallback(() => logger.debug('onPaginationTriggered'), [logger]);
  const onRefresh = useCallback(() => holder.refresh(), [holder]);

  let body;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      body = (
        <Box
          sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress
            aria-label={messages.loadingPictures}
            size={progressSize}
            thickness={progressThickness}
          />
        </Box>
      );
      break;
    case 'GalleryFailure':
      body = (
        <GalleryErrorBox
          title={state.title}
          message={state.message}
          onTryAgain={() => void holder.load()}
        />
      );
      break;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      body = (
        <PullToRefresh scrollerRef={scrollerRef} onRefresh={onRefresh}>
          <GalleryGrid
            gallery={gallery}
            pictures={state.pictures}
            retryRound={retryRound}
            scrollerRef={scrollerRef}
            onEndReached={onEndReached}
          />
        </PullToRefresh>
      );
      break;
  }
  return (
    <>
      {body}
      {snackbar}
    </>
  );
}
