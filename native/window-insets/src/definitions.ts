/**
 * Android's window insets, as the native host's AdMob banner needs them: no facade of the app
 * calls it.
 */
export type WindowInsetsContract = {
  methods: {
    /** Asks for a new pass of the window's insets, from its decor view down; null once asked. */
    requestApplyInsets: { args: null; answer: null };
  };
  events: Record<never, never>;
};
