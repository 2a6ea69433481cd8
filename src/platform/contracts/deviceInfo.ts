/** What the app reads of an Android device. */
export type AndroidInfo = { sdkInt: number };

/** Device information of Android. */
export type DeviceInfoContract = {
  methods: {
    /** The device's Android information; only the SDK level is used. */
    androidInfo: { args: null; answer: AndroidInfo };
  };
  events: Record<never, never>;
};
