import type {
  AnswerOf,
  Channel,
  ChannelContract,
  EventName,
  MethodName,
  PayloadOf,
} from '#/platform/Channel';
import { ChannelEvents } from '#/platform/hosts/ChannelEvents';
import type { AnswerFunction, ChannelEmitter, HostHandlers } from '#/platform/hosts/HostHandlers';
import type { ChannelName, PlatformContracts } from '#/platform/PlatformContracts';
import { PlatformError } from '#/platform/PlatformError';
import { callHandler } from '#/platform/hosts/handlerChannel';

/** A scripted answer: the value itself, or a function of the arguments. */
export type ScriptedAnswer<C extends ChannelContract, M extends MethodName<C>> =
  AnswerOf<C, M> | AnswerFunction<C, M>;

/** One recorded channel call. */
export interface ChannelCall {
  readonly channel: ChannelName;
  readonly method: string;
  readonly args: unknown;
}

/** One event sent to the app. */
export interface ChannelEventRecord {
  readonly channel: ChannelName;
  readonly event: string;
  readonly payload: unknown;
}

type ErasedAnswer = (args: unknown) => unknown;

/**
 * Channels that record every call in order, answer from scripted answers first and the host's
 * own answers second, and deliver whatever is emitted to the listeners of a channel's event.
 * The preview and the test host are both built on it.
 */
export class ScriptedChannels {
  private readonly recorded: ChannelCall[] = [];
  private readonly sent: ChannelEventRecord[] = [];
  private readonly scripted = new Map<string, ErasedAnswer>();
  private readonly listeners = new ChannelEvents();
  private readonly channels = new Map<ChannelName, Channel<ChannelContract>>();

  private readonly own: Partial<HostHandlers>;

  /** `own` makes the host's answers; it may keep the emitters of the channels it is given. */
  constructor(own: (channels: ScriptedChannels) => Partial<HostHandlers> = () => ({})) {
    this.own = own(this);
  }

  /** Every call so far, in order; the same array grows as calls arrive. */
  get calls(): readonly ChannelCall[] {
    return this.recorded;
  }

  /** Every event sent to the app so far, in order; the same array grows as events go out. */
  get events(): readonly ChannelEventRecord[] {
    return this.sent;
  }

  /** Replaces how a method is answered, wholly: the host's own answer no longer runs. */
  respond<N extends ChannelName, M extends MethodName<PlatformContracts[N]>>(
    channel: N,
    method: M,
    answer: ScriptedAnswer<PlatformContracts[N], M>,
  ): void {
    const handler: ErasedAnswer =
      typeof answer === 'function' ? (answer as ErasedAnswer) : () => answer;
    this.scripted.set(`${channel}#${method}`, handler);
  }

  /** Sends an event to the listeners of the channel (see `ChannelEvents.emit`). */
  emit<N extends ChannelName, E extends EventName<PlatformContracts[N]>>(
    channel: N,
    event: E,
    payload: PayloadOf<PlatformContracts[N], E>,
  ): void {
    this.sent.push({ channel, event, payload });
    this.listeners.emit(channel, event, payload);
  }

  /** `emit` bound to one channel. */
  emitter<N extends ChannelName>(channel: N): ChannelEmitter<PlatformContracts[N]> {
    return (event, payload) => this.emit(channel, event, payload);
  }

  channel<N extends ChannelName>(name: N): Channel<PlatformContracts[N]> {
    let channel = this.channels.get(name);
    if (channel === undefined) {
      channel = this.makeChannel(name);
      this.channels.set(name, channel);
    }
    return channel as Channel<PlatformContracts[N]>;
  }

  private makeChannel(name: ChannelName): Channel<ChannelContract> {
    return {
      invoke: (method: string, args: unknown) => {
        this.recorded.push({ channel: name, method, args });
        const answer = this.scripted.get(`${name}#${method}`) ?? this.ownAnswer(name, method);
        return callHandler(answer, args);
      },
      on: (event: string, listener: (payload: unknown) => void) =>
        this.listeners.on(name, event, listener),
    };
  }

  private ownAnswer(name: ChannelName, method: string): ErasedAnswer {
    const handlers = this.own[name] as Record<string, ErasedAnswer> | undefined;
    const handler =
      handlers !== undefined && Object.hasOwn(handlers, method) ? handlers[method] : undefined;
    if (handler !== undefined) return handler;
    return () => {
      throw new PlatformError(`No answer for ${name}.${method}`);
    };
  }
}
