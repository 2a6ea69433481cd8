/*
 * Passes the app's `pause` and `resume` events on as the lifecycle channel's `state` event, with
 * `paused` or `resumed` as its payload.
 */
import { App } from '@capacitor/app';
import type { LifecycleContract } from '#/platform/contracts/lifecycle';
import type { ChannelEmitter } from '#/platform/hosts/HostHandlers';

export function watchAppState(emit: ChannelEmitter<LifecycleContract>): void {
  void App.addListener('pause', () => emit('state', 'paused'));
  void App.addListener('resume', () => emit('state', 'resumed'));
}
