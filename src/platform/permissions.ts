import type { Channel } from '#/platform/Channel';
import type { PermissionStatus, PermissionsContract } from '#/platform/contracts/permissions';

export class PermissionsFacade {
  constructor(private readonly channel: Channel<PermissionsContract>) {}

  status(permission: string): Promise<PermissionStatus> {
    return this.channel.invoke('status', { permission });
  }

  request(permissions: readonly string[]): Promise<Readonly<Record<string, PermissionStatus>>> {
    return this.channel.invoke('request', { permissions });
  }
}
