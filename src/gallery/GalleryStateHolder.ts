import type { Logger } from '#/core/Logger';
import type { Messages } from '#/i18n/Messages';
import type { ContentSource } from '#/gallery/ContentSource';
import type { ContentSourceResponse } from '#/gallery/ContentSourceResponse';
import { failureKind } from '#/config/ContentSourceError';
import {
  galleryConnectionRestored,
  galleryFailure,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryRefreshFailed,
  galleryRefreshing,
  picturesOf,
  type GalleryState,
} from '#/gallery/GalleryState';
import type { Picture } from '#/config/pictureRecords';
import type { Unsubscribe } from '#/platform/Channel';
import { isOnlineConnection, type ConnectivityFacade } from '#/platform/connectivity';
import { isNetworkFailure } from '#/platform/PlatformError';
import { StateHolder } from '#/state/StateHolder';

/**
 * Loads a gallery's pictures, refreshes them on request and, after a refresh failed for want of
 * a network, waits for the network to return. Load and refresh may overlap; each emits its
 * states as it goes, so the last emission wins.
 */
export class GalleryStateHolder extends StateHolder<GalleryState> {
  private pictures: readonly Picture[] = [];
  private connectivitySubscription: Unsubscribe | null = null;

  constructor(
    private readonly source: ContentSource,
    private readonly connectivity: Pick<ConnectivityFacade, 'onChange' | 'lookup'>,
    /** The public host whose look-up tells that the internet is reachable again. */
    private readonly checkHost: string,
    /** Takes the failures that are not for want of a network (crash reporting). */
    private readonly logger: Pick<Logger, 'error'>,
    /** The app's texts, in its language, for the failure states. */
    private readonly messages: Messages,
  ) {
    super(galleryInitial);
  }

  /** Loads the gallery from scratch; ends when the fetch has ended. */
  async load(): Promise<void> {
    if (this.isClosed) return;
    this.emit(galleryLoading);
    try {
      await this.fetchPictures();
    } catch (error) {
      if (failureKind(error) === 'network') {
        this.emit(
          galleryFailure(this.messages.galleryNetworkTitle, this.messages.galleryNetworkMessage),
        );
      } else {
        this.logger.error(error);
        this.emit(
          galleryFailure(this.messages.galleryErrorTitle, this.messages.galleryErrorMessage),
        );
      }
    }
  }

  /**
   * Before any load: when the source holds its pictures already, takes the state that loading
   * them ends in, at once and without a loading state, and answers true. A screen that opens so
   * shows its pictures in its first frame.
   */
  openHeld(): boolean {
    const response = this.source.loaded?.();
    if (this.isClosed || this.state !== galleryInitial || response === undefined) return false;
    this.showFetched(response);
    return true;
  }

  /** Fetches again while the current pictures stay on screen; ends when the fetch has ended. */
  async refresh(): Promise<void> {
    if (this.isClosed) return;
    this.emit(galleryRefreshing(this.pictures));
    try {
      await this.fetchPictures();
    } catch (error) {
      if (failureKind(error) === 'network') {
        this.emit(
          galleryRefreshFailed(
            this.messages.galleryNetworkTitle,
            this.messages.galleryNetworkMessage,
            this.pictures,
          ),
        );
        // A screen closed during the fetch has nobody left to tell.
        if (!this.isClosed) this.watchConnectivity();
      } else {
        this.logger.error(error);
        this.emit(
          galleryRefreshFailed(
            this.messages.galleryErrorTitle,
            this.messages.galleryErrorMessage,
            this.pictures,
          ),
        );
      }
    }
  }

  /** Stops waiting for the network and drops every later state. */
  override close(): void {
    this.stopWatching();
    super.close();
  }

  private async fetchPictures(): Promise<void> {
    this.showFetched(await this.source.fetch());
  }

  private showFetched(response: ContentSourceResponse): void {
    this.pictures = response.data;
    if (this.pictures.length > 0) this.emit(galleryLoaded(this.pictures));
    else
      this.emit(galleryFailure(this.messages.galleryEmptyTitle, this.messages.galleryEmptyMessage));
  }

  private watchConnectivity(): void {
    this.stopWatching();
    const subscription = this.connectivity.onChange((connection) => {
      if (isOnlineConnection(connection)) void this.checkInternet(subscription);
    });
    this.connectivitySubscription = subscription;
  }

  private async checkInternet(subscription: Unsubscribe): Promise<void> {
    let addresses: readonly string[];
    try {
      addresses = await this.connectivity.lookup(this.checkHost);
    } catch (error) {
      // Still offline: the next change of connection tries again.
      if (!isNetworkFailure(error)) this.logger.error(error);
      return;
    }
    // A look-up that outlived its watch (closed, or replaced by a newer one) decides nothing.
    if (this.connectivitySubscription !== subscription) return;
    const first = addresses[0];
    if (first === undefined || first === '') return;
    this.emit(galleryConnectionRestored(picturesOf(this.state)));
    this.stopWatching();
  }

  private stopWatching(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
  }
}
