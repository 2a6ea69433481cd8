import { z } from 'zod';
import { appConfigSchema } from '#/config/appConfigSchema';
import { colourSchemeSchema, shippedColourScheme } from '#/config/colourScheme';
import { dashboardTileSchema, textStyleSchema } from '#/config/dashboardTile';
import { httpsUrl } from '#/config/jsonForms';
import { bannerUnitSchema, interstitialUnitSchema } from '#/ads/adUnitRecords';
import { eventServiceSettingsSchema } from '#/telemetry/eventServiceSettings';
import { errorReportingSettingsSchema } from '#/telemetry/errorReportingSettings';
import { nativeSettingsSchema } from './nativeSettings';

const app = appConfigSchema.shape;
const tile = dashboardTileSchema.shape;
const [adMobBanner, facebookBanner] = bannerUnitSchema.options;
const [adMobInterstitial, facebookInterstitial] = interstitialUnitSchema.options;

const captionStyle = z
  .strictObject({
    fontFamily: z.string().default('Lato'),
    fontWeight: textStyleSchema.shape.fontWeight.default(700),
    color: textStyleSchema.shape.color.default('0xFFFCF5F5'),
    fontSize: z.number().positive().default(30),
    longTitleFontSize: z
      .number()
      .positive()
      .default(23)
      .describe('Used instead of fontSize when the title does not fit on one line of the tile.'),
  })
  .prefault({})
  .describe('The caption (gallery title) of a dashboard tile.');

const countStyle = z
  .strictObject({
    fontFamily: z.string().default('Lato'),
    fontWeight: textStyleSchema.shape.fontWeight.default(700),
    color: textStyleSchema.shape.color.default('0x00000000'),
    fontSize: z.number().positive().default(20),
  })
  .prefault({})
  .describe('The picture count of a dashboard tile; fully transparent by default.');

const tileStyle = z
  .strictObject({
    caption: captionStyle,
    count: countStyle,
    background: tile.background.default('0xFFB5DAEA').describe('Colour of the card.'),
    overlay: tile.overlay.default('0x03F1F7F5').describe('Colour of the caption strip.'),
    cornerRadius: tile.cornerRadius.default(5),
    margin: tile.margin.default({ left: 5, top: 5, right: 5, bottom: 0 }),
    placement: tile.placement.default({ columnSpan: 2, cellsHigh: 2 }),
  })
  .prefault({})
  .describe('How the dashboard tile of every gallery looks.');

/** The settings file of the generator: everything about an app that is not a picture. */
export const generatorSettingsSchema = z
  .strictObject({
    $schema: z.string().optional().describe('The JSON Schema of this file, for editors; not read.'),
    appName: app.appName.describe("The app's title."),
    packageName: app.packageName.describe(
      "The app's package identifier; also seeds the routes, so keep it stable.",
    ),
    appVersion: app.appVersion,
    versionCode: app.versionCode,
    builderVersion: app.builderVersion,
    projectId: app.projectId.describe("The app's project number at the builder."),
    eventService: eventServiceSettingsSchema.omit({ unread: true }),
    errorReporting: errorReportingSettingsSchema,
    flurryAndroidKey: app.flurryAndroidKey,
    flurryIosKey: app.flurryIosKey,
    adUnits: z
      .strictObject({
        adMobBanner: adMobBanner.shape.unitId.optional(),
        facebookBanner: facebookBanner.shape.unitId.optional(),
        adMobInterstitial: adMobInterstitial.shape.unitId.optional(),
        facebookInterstitial: facebookInterstitial.shape.unitId.optional(),
      })
      .prefault({})
      .describe('Ad unit ids by unit name; a unit without an id is left out of the app.'),
    consentTestDeviceId: app.consentTestDeviceId,
    connectivityCheckHost: app.connectivityCheckHost,
    launchNotice: z
      .strictObject({
        title: z.string(),
        message: z.string().describe('Shown exactly as written, line breaks and URLs included.'),
      })
      .describe('The notice shown once, at the first launch.'),
    publisherName: z.string().describe('Shown on the about screen.'),
    developerPageUrl: httpsUrl.describe("The publisher's page at the builder's hub."),
    privacyPolicyUrl: httpsUrl.describe("The address of the publisher's privacy policy."),
    interstitialDelay: app.interstitialDelay.default(120000),
    drawerHeader: z
      .strictObject({
        title: z.string().default('Header Title'),
        subtitle: z.string().default(''),
      })
      .prefault({})
      .describe('The texts at the top of the navigation drawer.'),
    colourScheme: colourSchemeSchema
      .default(shippedColourScheme)
      .describe('The colour scheme of the app, of the dashboard and of every gallery.'),
    tileStyle,
    native: nativeSettingsSchema,
    galleries: z
      .array(z.string().min(1))
      .refine((names) => new Set(names).size === names.length, 'expected no name twice')
      .optional()
      .describe(
        'Gallery folder names in drawer and dashboard order; every folder must be listed. ' +
          'Without it, galleries are ordered by name.',
      ),
  })
  .describe('The settings of one generated gallery app.');

export type GeneratorSettings = z.infer<typeof generatorSettingsSchema>;
export type TileStyleSettings = GeneratorSettings['tileStyle'];
