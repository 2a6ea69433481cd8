import type { Messages } from '#/i18n/Messages';
import type { GalleryStateHolder } from '#/gallery/GalleryStateHolder';
import type { SnackbarRequest } from '#/screens/snackbar/snackbarRequest';

/** What a gallery screen does once when its holder enters certain states. */
export interface GalleryReactions {
  /** A refresh started: the grid goes to its top at once. */
  readonly jumpToTop: () => void;
  /** The network came back after a failed refresh. */
  readonly showSnackbar: (request: SnackbarRequest) => void;
}

const connectionRestoredDuration = 20_000;

/** The snack bar that offers to refresh once the network is back. */
export function connectionRestoredSnackbar(
  holder: GalleryStateHolder,
  messages: Messages,
): SnackbarRequest {
  return {
    text: messages.connectionRestored,
    tone: 'neutral',
    durationMs: connectionRestoredDuration,
    // A closed holder fetches nothing, so a tap after the screen went away has no effect.
    action: { label: messages.refresh, onPress: () => void holder.refresh() },
  };
}

/** Runs the reactions on the holder's state changes until the returned function is called. */
export function subscribeGalleryReactions(
  holder: GalleryStateHolder,
  messages: Messages,
  reactions: GalleryReactions,
): () => void {
  return holder.subscribe((state) => {
    if (state.kind === 'GalleryRefreshing') reactions.jumpToTop();
    else if (state.kind === 'GalleryConnectionRestored') {
      reactions.showSnackbar(connectionRestoredSnackbar(holder, messages));
    }
  });
}
