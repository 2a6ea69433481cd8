import { describe, expect, it, vi } from 'vitest';
import { en } from '#/i18n/en';
import { subscribeGalleryReactions } from '#/gallery/galleryReactions';
import {
  drainMicrotasks,
  networkFailure,
  pictures,
  ScriptedSource,
  setUpHolder,
} from '#/gallery/galleryTestSupport';
import type { SnackbarRequest } from '#/screens/snackbar/snackbarRequest';

function withReactions(source: ScriptedSource) {
  const setup = setUpHolder(source);
  const jumpToTop = vi.fn<() => void>();
  const snackbars: SnackbarRequest[] = [];
  const stop = subscribeGalleryReactions(setup.holder, en, {
    jumpToTop,
    showSnackbar: (request) => snackbars.push(request),
  });
  return { ...setup, jumpToTop, snackbars, stop };
}

describe('subscribeGalleryReactions', () => {
  it('jumps to the top once per refresh start, and not for loads', async () => {
    const { holder, jumpToTop, snackbars } = withReactions(
      new ScriptedSource([pictures, pictures, networkFailure, pictures]),
    );
    await holder.load();
    expect(jumpToTop).not.toHaveBeenCalled();
    await holder.refresh();
    await holder.refresh();
    await holder.load();
    expect(jumpToTop).toHaveBeenCalledTimes(2);
    expect(snackbars).toEqual([]);
  });

  it('offers a refresh for 20 seconds when the network is back, and the action refreshes', async () => {
    const source = new ScriptedSource([pictures, networkFailure, pictures]);
    const { holder, connectivity, jumpToTop, snackbars } = withReactions(source);
    await holder.load();
    await holder.refresh();
    connectivity.send('wifi');
    await drainMicrotasks();
    expect(snackbars).toEqual([
      {
        text: 'Network connection restored',
        tone: 'neutral',
        durationMs: 20_000,
        action: { label: 'REFRESH', onPress: expect.any(Function) as () => void },
      },
    ]);
    jumpToTop.mockClear();
    snackbars[0]!.action!.onPress();
    await drainMicrotasks();
    expect(source.fetches).toBe(3);
    expect(jumpToTop).toHaveBeenCalledTimes(1);
    expect(holder.state.kind).toBe('GalleryLoaded');
  });

  it('lets the action do nothing once the screen has closed its holder', async () => {
    const source = new ScriptedSource([pictures, networkFailure, pictures]);
    const { holder, connectivity, snackbars, stop } = withReactions(source);
    await holder.load();
    await holder.refresh();
    connectivity.send('mobile');
    await drainMicrotasks();
    stop();
    holder.close();
    const closedState = holder.state;
    snackbars[0]!.action!.onPress();
    await drainMicrotasks();
    expect(source.fetches).toBe(2);
    expect(holder.state).toBe(closedState);
  });

  it('reacts to nothing after unsubscribing', async () => {
    const { holder, jumpToTop, stop } = withReactions(new ScriptedSource([pictures]));
    stop();
    await holder.refresh();
    expect(jumpToTop).not.toHaveBeenCalled();
  });
});
