import type {
  AnswerOf,
  ArgsOf,
  ChannelContract,
  EventName,
  MethodName,
  PayloadOf,
} from '#/platform/Channel';
import type { ChannelName, PlatformContracts } from '#/platform/PlatformContracts';

/** How a method is answered: from its arguments, a value or a promise; throwing or rejecting fails the call. */
export type AnswerFunction<C extends ChannelContract, M extends MethodName<C>> = (
  args: ArgsOf<C, M>,
) => AnswerOf<C, M> | Promise<AnswerOf<C, M>>;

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
