/** A permission's status as the platform names it, such as "granted" or "denied". */
export type PermissionStatus = string;

/** The platform's permission service. */
export type PermissionsContract = {
  methods: {
    /** The current status of one permission. */
    status: { args: { permission: string }; answer: PermissionStatus };
    /** Asks the user for the permissions; answers the status of each. */
    request: {
      args: { permissions: readonly string[] };
      answer: Readonly<Record<string, PermissionStatus>>;
    };
  };
  events: Record<never, never>;
};
