import type { Channel } from '#/platform/Channel';
import type { ConsentContract } from '#/platform/contracts/consent';
import type { PlatformKind } from '#/platform/PlatformHost';

export class ConsentFacade {
  constructor(
    private readonly channel: Channel<ConsentContract>,
    private readonly platform: PlatformKind,
  ) {}

  /**
   * Whether the consent status is asked before the form: Android's plug-in decides by itself
   * whether a form is needed, the others are asked first.
   */
  get statusComesFirst(): boolean {
    return this.platform !== 'android';
  }

  activate(isForTest: boolean, testDeviceId: string | undefined): Promise<boolean | null> {
    return this.channel.invoke(
      'gdpr.activate',
      testDeviceId === undefined ? { isForTest } : { isForTest, testDeviceId },
    );
  }

  getConsentStatus(): Promise<string | null> {
    return this.channel.invoke('gdpr.getConsentStatus', []);
  }

  /** Whether the consent service asks the app to offer its privacy options form. */
  async privacyOptionsRequired(): Promise<boolean> {
    return (
      (await this.channel.invoke('gdpr.getPrivacyOptionsRequirementStatus', null)) === 'REQUIRED'
    );
  }

  showPrivacyOptionsForm(): Promise<null> {
    return this.channel.invoke('gdpr.showPrivacyOptionsForm', null);
  }
}
