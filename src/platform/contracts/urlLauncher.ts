/** Opens addresses outside the app. */
export type UrlLauncherContract = {
  methods: {
    /** Whether some app (for web addresses, the browser) can open the address. */
    canLaunch: { args: { url: string }; answer: boolean };
    /** Opens the address with the platform's default handler; answers whether it was opened. */
    launch: { args: { url: string }; answer: boolean };
  };
  events: Record<never, never>;
};
