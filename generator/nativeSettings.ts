import { z } from 'zod';

const adMobAppId = z
  .string()
  .regex(/^ca-app-pub-\d{16}~\d{10}$/, 'expected an AdMob app id such as "ca-app-pub-…~…"');

/** What only the phone projects read (`npm run native`); the app itself never sees it. */
export const nativeSettingsSchema = z
  .strictObject({
    adMobAppIds: z
      .strictObject({ android: adMobAppId.optional(), ios: adMobAppId.optional() })
      .prefault({})
      .describe('The AdMob app id of each platform; needed where ad units are configured.'),
    icon: z
      .string()
      .min(1)
      .optional()
      .describe(
        'A square picture for the app icon, relative to this file; the tile of the first gallery by default.',
      ),
    splash: z
      .string()
      .min(1)
      .optional()
      .describe(
        'A picture for the launch screen, relative to this file; the tile of the first gallery by default.',
      ),
    trackingUsageDescription: z
      .string()
      .trim()
      .min(1)
      .optional()
      .describe(
        "What iOS's tracking prompt says the advertising identifier is for, where ads are configured; a text in the app's language by default.",
      ),
  })
  .prefault({})
  .describe('Settings of the Android and iOS projects.');

export type NativeSettings = z.infer<typeof nativeSettingsSchema>;
