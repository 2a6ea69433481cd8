/** The tracking authorisation code, 0 to 4: notDetermined, restricted, denied, authorized, notSupported. */
export type TrackingStatusCode = 0 | 1 | 2 | 3 | 4;

/** App Tracking Transparency of iOS. */
export type TrackingContract = {
  methods: {
    /** Asks the user (once per installation) and answers the resulting status code. */
    requestTrackingAuthorization: { args: null; answer: TrackingStatusCode };
  };
  events: Record<never, never>;
};
