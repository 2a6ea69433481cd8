/** The app's lifecycle state as the platform reports it. */
export type LifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';

/** The app's lifecycle notifications. */
export type LifecycleContract = {
  methods: Record<never, never>;
  events: {
    /** The app went to the background, came back, or is ending. */
    state: LifecycleState;
  };
};
