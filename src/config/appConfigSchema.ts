import { z } from 'zod';
import { anyRoute, dottedVersion, httpsUrl, unreadItems } from '#/config/jsonForms';
import { colourSchemeSchema } from '#/config/colourScheme';
import { activityPageSchema } from '#/config/activitySchema';
import { drawerConfigSchema } from '#/config/drawerConfig';
import {
  bannerUnitSchema,
  extraAdUnitSchema,
  interstitialUnitSchema,
} from '#/config/adUnitRecords';
import { eventServiceSettingsSchema } from '#/config/eventServiceSettings';
import { errorReportingSettingsSchema } from '#/config/errorReportingSettings';

const flurryKey = z
  .string()
  .regex(
    /^([A-Z0-9]{20})?$/,
    'expected 20 upper-case letters and digits, or empty to turn analytics off',
  )
  .default('')
  .describe('Flurry runs only when both keys are set.');

/** The schema of `app-config.json`, the generated configuration of one app. */
export const appConfigSchema = z
  .strictObject({
    projectId: z.string().regex(/^\d+$/, 'expected decimal digits'),
    appName: z.string().min(1),
    appVersion: dottedVersion,
    versionCode: z.number().int().positive(),
    packageName: z
      .string()
      .regex(
        /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/,
        'expected a reverse-domain name such as "com.example.gallery"',
      ),
    builderVersion: dottedVersion,
    locale: z
      .string()
      .default('en')
      .describe(
        "The language code of the app's own texts; a language the app lacks shows English.",
      ),
    theme: colourSchemeSchema,
    activities: z.array(activityPageSchema).min(1),
    homeRoute: anyRoute.describe('The route opened at start; must name an activity.'),
    extraAdUnits: z.array(extraAdUnitSchema),
    bannerUnits: z.array(bannerUnitSchema),
    interstitialUnits: z.array(interstitialUnitSchema),
    interstitialDelay: z
      .number()
      .int()
      .min(0)
      .describe('Minimum time between two interstitials, in milliseconds.'),
    eventService: eventServiceSettingsSchema
      .optional()
      .describe('Without it the app sends no pings and no impression reports.'),
    drawerConfig: drawerConfigSchema,
    launchNotice: z
      .strictObject({ title: z.string(), message: z.string() })
      .optional()
      .describe('Shown once, at the first launch; without it no notice is shown.'),
    flurryAndroidKey: flurryKey,
    flurryIosKey: flurryKey,
    errorReporting: errorReportingSettingsSchema
      .optional()
      .describe('Without it the app sends no crash reports.'),
    privacyPolicy: z.strictObject({ publisherName: z.string(), url: httpsUrl }).optional(),
    consentTestDeviceId: z
      .string()
      .regex(/^[0-9A-F]{32}$/, 'expected 32 upper-case hexadecimal characters')
      .optional()
      .describe('Test device id passed with every consent form request; without it none is.'),
    connectivityCheckHost: z
      .string()
      .regex(
        /^(?=.{1,253}$)([A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/,
        'expected a host name',
      )
      .describe('A well-known public host name, looked up to tell that the network is back.'),
    unread: unreadItems,
  })
  .describe('The generated configuration of one gallery app.');

export type AppConfigJson = z.infer<typeof appConfigSchema>;
