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
    /**
     * Whether the user must be offered a way to change their choices later (a privacy options
     * entry): "REQUIRED", "NOT_REQUIRED" or another text ("UNKNOWN" before consent is known).
     */
    'gdpr.getPrivacyOptionsRequirementStatus': { args: null; answer: string | null };
    /** Shows the consent service's privacy options form again; settles when it is closed. */
    'gdpr.showPrivacyOptionsForm': { args: null; answer: null };
  };
  events: Record<never, never>;
};
