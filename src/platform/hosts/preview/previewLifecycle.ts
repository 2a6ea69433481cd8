import type { LifecycleContract } from '#/platform/contracts/lifecycle';
import type { ChannelEmitter } from '#/platform/hosts/HostHandlers';

/** The page's visibility becomes the app's lifecycle; nothing is sent until it changes. */
export function watchVisibility(
  page: Pick<Document, 'visibilityState' | 'addEventListener'>,
  emit: ChannelEmitter<LifecycleContract>,
): void {
  page.addEventListener('visibilitychange', () =>
    emit('state', page.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  );
}
