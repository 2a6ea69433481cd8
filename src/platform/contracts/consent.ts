/** The consent (GDPR form) plug-in. */
export type ConsentContract = {
  methods: {
    /**
     * Shows the consent form when the plug-in finds one is needed; answers a flag that is only
     * logged. An app configured without a test device id sends none.
     */
    'gdpr.activate': {
      args: { isForTest: boolean; testDeviceId?: string };
      answer: boolean | null;
    };
    /** Answers "REQUIRED", "NOT_REQUIRED", "OBTAINED" or another text. */
    'gdpr.getConsentStatus': { args: []; answer: string | null };
  };
  events: Record<never, never>;
};
