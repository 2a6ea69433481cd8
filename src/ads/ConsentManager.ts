import type { Logger } from '#/core/Logger';
import { textForm } from '#/core/textForm';
import type { ConsentFacade } from '#/platform/consent';

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

const statusByText: ReadonlyMap<string, ConsentStatus> = new Map([
  ['REQUIRED', 'required'],
  ['NOT_REQUIRED', 'notRequired'],
  ['OBTAINED', 'obtained'],
]);

/** Runs the consent plug-in's form step; its answer changes nothing in the ads that follow. */
export class ConsentManager {
  constructor(
    private readonly consent: Pick<
      ConsentFacade,
      | 'statusComesFirst'
      | 'activate'
      | 'getConsentStatus'
      | 'privacyOptionsRequired'
      | 'showPrivacyOptionsForm'
    >,
    /** Absent: the form request carries none. */
    private readonly testDeviceId: string | undefined,
    private readonly logger: Pick<Logger, 'info' | 'warn'>,
  ) {}

  /** Never fails: a failure is written to the console and answers false. */
  async requestConsent(): Promise<boolean> {
    try {
      if (this.consent.statusComesFirst) {
        const status = await this.status();
        if (status === 'notRequired' || status === 'obtained') return true;
      }
      const shown = (await this.consent.activate(false, this.testDeviceId)) ?? false;
      this.logger.info(`GDPR dialog value is ${String(shown)}`);
      return shown;
    } catch (error) {
      this.logger.warn(textForm(error));
      return false;
    }
  }

  /** Whether the consent service asks for its privacy options form to be offered. */
  async privacyOptionsRequired(): Promise<boolean> {
    try {
      return await this.consent.privacyOptionsRequired();
    } catch (error) {
      this.logger.warn(`Privacy options requirement unknown: ${textForm(error)}`);
      return false;
    }
  }

  async showPrivacyOptionsForm(): Promise<void> {
    try {
      await this.consent.showPrivacyOptionsForm();
    } catch (error) {
      this.logger.warn(`Privacy options form failed: ${textForm(error)}`);
    }
  }

  /** A status that cannot be read counts as unknown, which asks for the form. */
  private async status(): Promise<ConsentStatus> {
    try {
      const text = await this.consent.getConsentStatus();
      return (text !== null && statusByText.get(text)) || 'unknown';
    } catch (error) {
      this.logger.warn(`Consent status unknown: ${textForm(error)}`);
      return 'unknown';
    }
  }
}
