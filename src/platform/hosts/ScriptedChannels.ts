import type {
  AnswerOf,
  ArgsOf,
  Channel,
  ChannelContract,
  EventName,
  MethodName,
  PayloadOf,
  Unsubscribe,
} from '#/platform/Channel';
import type { ChannelName, PlatformContracts } from '#/platform/PlatformContracts';
import { PlatformError, toPlatformError } from '#/platform/PlatformError';

/** How a method is answered: from its arguments, a value or a promise; throwing or rejecting fails the call. */
export type AnswerFunction<C extends ChannelContract, M extends MethodName<C>> = (
  args: ArgsOf<C, M>,
) => AnswerOf<C, M> | Promise<AnswerOf<C, M>>;

/** A scripted answer: the value itself, or a function of the arguments. */
export type ScriptedAnswer<C extends ChannelContract, M extends MethodName<C>> =
  AnswerOf<C, M> | AnswerFunction<C, M>;

/** A host's own answers for every method of one channel. */
export type ChannelHandlers<C extends ChannelContract> = {
  [M in MethodName<C>]: AnswerFunction<C, M>;
};

/** A host's own answers, for every method of every channel. */
export type HostHandlers = { [N in ChannelName]: ChannelHandlers<PlatformContracts[N]> };

/** Sends one of a channel's events to its listeners. */
export type ChannelEmitter<C extends ChannelContract> = <E extends EventName<C>>(
  event: E,
  payload: PayloadOf<C, E>,
) => void;

/** One recorded channel call. */
export interface ChannelCall {
  readonly channel: ChannelName;
  readonly method: string;
  readonly args: unknown;
}

type ErasedAnswer = (args: unknown) => unknown;
type ErasedListener = (payload: unknown) => void;

/**
 * Channels that record every call in order, answer from scripted answers first and the host's
 * own answers second, and deliver whatever is emitted to the listeners of a channel's event.
 * The preview and the test host are both built on it.
 */
export class ScriptedChannels {
  private readonly recorded: ChannelCall[] = [];
  private readonly scripted = new Map<string, ErasedAnswer>();
  private readonly listeners = new Map<string, Set<ErasedListener>>();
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

  /** Replaces how a method is answered, wholly: the host's own answer no longer runs. */
  respond<N extends ChannelName, M extends MethodName<PlatformContracts[N]>>(
    channel: N,
    method: M,
    answer: ScriptedAnswer<PlatformContracts[N], M>,
  ): void {
    const handler: ErasedAnswer =
      typeof answer === 'function' ? (answer as ErasedAnswer) : () => answer;
    this.scripted.set(key(channel, method), handler);
  }

  /**
   * Sends an event to the listeners of the channel, in the order they subscribed. Every listener
   * hears it even if an earlier one throws; the first error is thrown afterwards.
   */
  emit<N extends ChannelName, E extends EventName<PlatformContracts[N]>>(
    channel: N,
    event: E,
    payload: PayloadOf<PlatformContracts[N], E>,
  ): void {
    const errors: unknown[] = [];
    for (const listener of [...(this.listeners.get(key(channel, event)) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw errors[0];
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
        const answer = this.scripted.get(key(name, method)) ?? this.ownAnswer(name, method);
        return new Promise((resolve) => resolve(answer(args))).catch((reason: unknown) => {
          throw toPlatformError(reason);
        });
      },
      on: (event: string, listener: ErasedListener): Unsubscribe => {
        const eventKey = key(name, event);
        const set = this.listeners.get(eventKey) ?? new Set<ErasedListener>();
        this.listeners.set(eventKey, set);
        // A wrapper per subscription, so the same function subscribed twice is heard twice.
        const subscription: ErasedListener = (payload) => listener(payload);
        set.add(subscription);
        return () => set.delete(subscription);
      },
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

function key(channel: string, name: string): string {
  return `${channel}#${name}`;
}
