import { TestHost } from '#/platform/hosts/test/TestHost';
import type { PlatformKind } from '#/platform/PlatformHost';

export function createHost(platform: PlatformKind = 'android'): Promise<TestHost> {
  return Promise.resolve(new TestHost(platform));
}
