import type { Clock, TimerHandle } from '#/core/Clock';
import type { Logger } from '#/core/Logger';
import type { LifecycleState } from '#/platform/contracts/lifecycle';
import type { Unsubscribe } from '#/platform/Channel';
import { textForm } from '#/core/textForm';
import { eventSignature } from '#/telemetry/eventSignature';
import type { EventServiceSettings } from '#/config/eventServiceSettings';
import { pingUrl, reportUrl, serviceHost, type ReportedEvent } from '#/telemetry/eventServiceUrls';
import { applyPingAnswer, type RemoteAdSettings } from '#/telemetry/pingAnswer';
import { decodeResponseText } from '#/telemetry/responseText';
import { withAbortingTimeLimit } from '#/core/abortingTimeLimit';

/** The part of `fetch` the client uses. */
export type HttpGet = (url: string, init: { readonly signal: AbortSignal }) => Promise<Response>;

export interface EventServiceClientParts {
  readonly settings: EventServiceSettings;
  readonly target: RemoteAdSettings;
  readonly fetch: HttpGet;
  readonly clock: Clock;
  readonly lifecycle: { onState(listener: (state: LifecycleState) => void): Unsubscribe };
  /** Web Crypto; absent outside a secure context (https or localhost), where reports are skipped. */
  readonly subtle: SubtleCrypto | undefined;
  readonly logger: Pick<Logger, 'info' | 'warn'>;
}

/** While the app stays in the foreground, a ping follows 30 minutes after the last one. */
export const pingPeriodMs = 30 * 60 * 1000;
/** A ping or report without an answer by then has failed. */
export const requestTimeLimitMs = 15_000;

/**
 * The builder's event service: pings at start, on every return to the foreground and every
 * 30 minutes in it, keeping the remote ad settings of the answers; and signed impression reports.
 * Nothing of it fails to its callers: every failure becomes a console line.
 */
export class EventServiceClient {
  private readonly host: string;
  private launchPending = true;
  private returnedFromBackground = false;
  private paused = false;
  private pingTimer: TimerHandle | null = null;
  private unsignedReportLogged = false;

  constructor(private readonly parts: EventServiceClientParts) {
    this.host = serviceHost(parts.settings.baseUrl);
  }

  /** Watches the app's lifecycle and sends the first ping; nobody waits for it. */
  start(): void {
    this.parts.lifecycle.onState((state) => this.onLifecycle(state));
    void this.ping();
  }

  async ping(): Promise<void> {
    const { clock, logger } = this.parts;
    try {
      const url = pingUrl(this.host, {
        appId: this.parts.settings.serviceAppId,
        launch: this.launchPending,
        returnedFromBackground: this.returnedFromBackground,
        now: clock.now(),
      });
      this.launchPending = false;
      this.returnedFromBackground = false;
      logger.info(`Ping url -> ${url}`);
      const text = await withAbortingTimeLimit(clock, requestTimeLimitMs, async (signal) => {
        const response = await this.parts.fetch(url, { signal });
        const bytes = new Uint8Array(await response.arrayBuffer());
        return decodeResponseText(bytes, response.headers.get('content-type'));
      });
      const answer: unknown = JSON.parse(text);
      logger.info(JSON.stringify(answer));
      applyPingAnswer(answer, this.parts.target);
    } catch (error) {
      logger.warn(textForm(error));
    }
    this.armPingTimer();
  }

  /** Sends the signed report of one AdMob interstitial impression; never fails. */
  async reportInterstitialImpression(): Promise<void> {
    const { clock, logger, subtle, settings } = this.parts;
    try {
      if (subtle === undefined) {
        if (!this.unsignedReportLogged) {
          logger.warn(
            'Event reports are not sent: signing them needs a secure page (https or localhost)',
          );
          this.unsignedReportLogged = true;
        }
        return;
      }
      const reported: ReportedEvent = {
        appId: settings.serviceAppId,
        network: 'admob',
        event: 'i',
        time: String(clock.now()),
      };
      const signature = await eventSignature(subtle, settings.signingKey, reported);
      const url = reportUrl(this.host, reported, signature);
      logger.info(`Report url -> ${url}`);
      await withAbortingTimeLimit(clock, requestTimeLimitMs, (signal) =>
        this.parts.fetch(url, { signal }),
      );
    } catch (error) {
      logger.warn(textForm(error));
    }
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.returnedFromBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /** At most one periodic ping waits, and none while the app is in the background. */
  private armPingTimer(): void {
    this.cancelPingTimer();
    if (this.paused) return;
    this.pingTimer = this.parts.clock.setTimeout(() => {
      this.pingTimer = null;
      void this.ping();
    }, pingPeriodMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === null) return;
    this.parts.clock.clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }
}
