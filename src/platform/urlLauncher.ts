import type { Channel } from '#/platform/Channel';
import type { UrlLauncherContract } from '#/platform/contracts/urlLauncher';

export class UrlLauncherFacade {
  constructor(private readonly channel: Channel<UrlLauncherContract>) {}

  canLaunch(url: string): Promise<boolean> {
    return this.channel.invoke('canLaunch', { url });
  }

  launch(url: string): Promise<boolean> {
    return this.channel.invoke('launch', { url });
  }
}
