import type { Channel, Unsubscribe } from '#/platform/Channel';
import type { LifecycleContract, LifecycleState } from '#/platform/contracts/lifecycle';

export class LifecycleFacade {
  constructor(private readonly channel: Channel<LifecycleContract>) {}

  onState(listener: (state: LifecycleState) => void): Unsubscribe {
    return this.channel.on('state', listener);
  }
}
