/** The kind of connection: "wifi", "mobile", or any other text for none. */
export type ConnectionKind = string;

/** The connectivity service and the platform's host-name look-up. */
export type ConnectivityContract = {
  methods: {
    /** The addresses of a host name, of any family; fails with code "network" when offline. */
    lookup: { args: { host: string }; answer: readonly string[] };
  };
  events: {
    /** The connection changed. */
    change: ConnectionKind;
  };
};
