/**
 * The shape of a plug-in's contract: each method with its argument and answer types, each event
 * with its payload type. A method without arguments takes `null`.
 */
export type ChannelContract = {
  methods: Record<string, { args: unknown; answer: unknown }>;
  events: Record<string, unknown>;
};

export type MethodName<C extends ChannelContract> = keyof C['methods'] & string;
export type ArgsOf<C extends ChannelContract, M extends MethodName<C>> = C['methods'][M]['args'];
export type AnswerOf<
  C extends ChannelContract,
  M extends MethodName<C>,
> = C['methods'][M]['answer'];
export type EventName<C extends ChannelContract> = keyof C['events'] & string;
export type PayloadOf<C extends ChannelContract, E extends EventName<C>> = C['events'][E];

export type Unsubscribe = () => void;

/**
 * The message channel of one plug-in. A failing call rejects with an `Error`; one whose `code` is
 * "network" is a network failure (see `isNetworkFailure`).
 */
export interface Channel<C extends ChannelContract> {
  invoke<M extends MethodName<C>>(method: M, args: ArgsOf<C, M>): Promise<AnswerOf<C, M>>;
  on<E extends EventName<C>>(event: E, listener: (payload: PayloadOf<C, E>) => void): Unsubscribe;
}
