import type { Channel } from '#/platform/Channel';
import type { ChannelName, PlatformContracts } from '#/platform/PlatformContracts';
import type { PlatformHost, PlatformKind } from '#/platform/PlatformHost';
import { ScriptedChannels } from '#/platform/hosts/ScriptedChannels';
import { MemoryAssetStore, MemoryTemporaryDirectory } from '#/platform/hosts/test/memoryStores';
import { TestSystemNavigation } from '#/platform/hosts/test/TestSystemNavigation';

/**
 * A host for unit tests: every channel call is recorded in `calls` and answered only as a test
 * scripted it with `respond` (an unscripted call fails, naming the method); `emit` sends events.
 */
export class TestHost implements PlatformHost {
  readonly assets = new MemoryAssetStore();
  readonly temporaryDirectory = new MemoryTemporaryDirectory();
  readonly systemNavigation = new TestSystemNavigation();
  private readonly channels = new ScriptedChannels();
  /** Replace to fix the draws a test depends on. */
  random: () => number = Math.random;

  constructor(readonly platform: PlatformKind = 'android') {}

  get calls(): ScriptedChannels['calls'] {
    return this.channels.calls;
  }

  readonly respond: ScriptedChannels['respond'] = (channel, method, answer) =>
    this.channels.respond(channel, method, answer);

  readonly emit: ScriptedChannels['emit'] = (channel, event, payload) =>
    this.channels.emit(channel, event, payload);

  channel<N extends ChannelName>(name: N): Channel<PlatformContracts[N]> {
    return this.channels.channel(name);
  }
}
