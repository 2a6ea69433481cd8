/** The SDK's status code for an operation, or null where the app carries no Flurry SDK; nothing reads it. */
export type FlurryStatus = number | null;

/** The Flurry analytics SDK. */
export type FlurryContract = {
  methods: {
    /** Makes the session builder ready for the settings below. */
    prepareSessionBuilder: { args: null; answer: FlurryStatus };
    /** Gives the session the platform's API key; it starts at the last setting, the version name. */
    buildSession: { args: { apiKey: string }; answer: FlurryStatus };
    /** Turns location reporting on or off. */
    setReportLocation: { args: { enabled: boolean }; answer: FlurryStatus };
    /** Whether background sessions count in the metrics. */
    setIncludeBackgroundSessionsInMetrics: { args: { enabled: boolean }; answer: FlurryStatus };
    /** Opts the user out of the sale of data. */
    setDataSaleOptOut: { args: { optOut: boolean }; answer: FlurryStatus };
    /** The user id reported with every session. */
    setUserId: { args: { userId: string }; answer: FlurryStatus };
    /** The version name reported with every session; the last setting, where the session starts. */
    setVersionName: { args: { versionName: string }; answer: FlurryStatus };
    /** Logs one usage event with its text parameters, in their order. */
    logEvent: {
      args: { eventId: string; parameters: Readonly<Record<string, string>> };
      answer: FlurryStatus;
    };
  };
  events: Record<never, never>;
};
