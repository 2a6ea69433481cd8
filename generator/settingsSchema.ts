import { z } from 'zod';
import { knownLocales } from '#/i18n/localeCodes';
import { appConfigSchema } from '#/config/appConfigSchema';
import { dashboardTileSchema, textStyleSchema } from '#/config/dashboardTile';
import { httpsUrl } from '#/config/jsonForms';
import { bannerUnitSchema, interstitialUnitSchema } from '#/config/adUnitRecords';
import { eventServiceSettingsSchema } from '#/config/eventServiceSettings';
import { errorReportingSettingsSchema } from '#/config/errorReportingSettings';
import { version as generatorVersion } from '../package.json';
import { adUnitsByScreenSchema, unconfiguredUnitIssues } from './adUnitsByScreen';
import { applicationIdProblem } from './applicationId';
import { nativeSettingsSchema } from './nativeSettings';
import { settingsColour, settingsColourScheme } from './settingsColours';

const app = appConfigSchema.shape;
const tile = dashboardTileSchema.shape;
const [adMobBanner, facebookBanner] = bannerUnitSchema.options;
const [adMobInterstitial, facebookInterstitial] = interstitialUnitSchema.options;

const captionStyle = z
  .strictObject({
    fontFamily: z.string().default('Lato'),
    fontWeight: textStyleSchema.shape.fontWeight.default(700),
    color: settingsColour('0xFFFCF5F5'),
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
    color: settingsColour('0x00000000'),
    fontSize: z.number().positive().default(20),
  })
  .prefault({})
  .describe('The picture count of a dashboard tile; fully transparent by default.');

const tileStyle = z
  .strictObject({
    caption: captionStyle,
    count: countStyle,
    background: settingsColour('0xFFB5DAEA').describe('Colour of the card.'),
    overlay: settingsColour('0x03F1F7F5').describe('Colour of the caption strip.'),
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
    packageName: app.packageName
      .superRefine(
        (id, context) => {
          // The phone projects take it as the application id and the bundle id, by this rule.
          const problem = applicationIdProblem(id);
          if (problem !== null) context.addIssue({ code: 'custom', message: problem });
        },
        { when: (payload) => payload.issues.length === 0 },
      )
      .describe("The app's package identifier; also seeds the routes, so keep it stable."),
    appVersion: app.appVersion.default('1.0.0'),
    versionCode: app.versionCode.default(1),
    builderVersion: app.builderVersion
      .default(generatorVersion)
      .describe('The version of the builder; by default, that of this generator.'),
    locale: z
      .enum(knownLocales, {
        error: `expected one of the known locales: ${knownLocales.join(', ')}`,
      })
      .default('en')
      .describe("The language of the app's own texts (buttons, messages); not of the titles."),
    projectId: app.projectId
      .optional()
      .describe("The app's project number at the builder; Flurry's user id, needed with Flurry."),
    eventService: eventServiceSettingsSchema
      .omit({ unread: true })
      .optional()
      .describe("The builder's event service; without it the app sends no pings or reports."),
    errorReporting: errorReportingSettingsSchema
      .optional()
      .describe('Crash reporting; without it the app sends no crash reports.'),
    flurryAndroidKey: app.flurryAndroidKey.describe(
      'Flurry analytics needs both keys; without them the app uses no Flurry.',
    ),
    flurryIosKey: app.flurryIosKey,
    adUnits: z
      .strictObject({
        adMobBanner: adMobBanner.shape.unitId.optional(),
        facebookBanner: facebookBanner.shape.unitId.optional(),
        adMobInterstitial: adMobInterstitial.shape.unitId.optional(),
        facebookInterstitial: facebookInterstitial.shape.unitId.optional(),
      })
      .prefault({})
      .describe(
        'Ad unit ids by unit name; a unit without an id is left out of the app, and without ' +
          'any the app shows no ads and asks for no consent.',
      ),
    adUnitsByScreen: adUnitsByScreenSchema,
    consentTestDeviceId: app.consentTestDeviceId,
    connectivityCheckHost: app.connectivityCheckHost.default('example.com'),
    launchNotice: z
      .strictObject({
        title: z.string(),
        message: z.string().describe('Shown exactly as written, line breaks and URLs included.'),
      })
      .optional()
      .describe('The notice shown once, at the first launch; without it no notice is shown.'),
    publisherName: z.string().default('').describe('Shown on the about screen.'),
    developerPageUrl: httpsUrl
      .optional()
      .describe(
        "The publisher's page at the builder's hub; without it the about screen has no button for it.",
      ),
    privacyPolicyUrl: httpsUrl
      .optional()
      .describe("The address of the publisher's privacy policy."),
    interstitialDelay: app.interstitialDelay.default(120000),
    drawerHeader: z
      .strictObject({
        title: z.string().optional().describe("Defaults to the app's name."),
        subtitle: z.string().default(''),
      })
      .prefault({})
      .describe('The texts at the top of the navigation drawer.'),
    colourScheme: settingsColourScheme,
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
  .refine(
    (settings) =>
      settings.projectId !== undefined ||
      settings.flurryAndroidKey === '' ||
      settings.flurryIosKey === '',
    {
      path: ['projectId'],
      message: "expected the project number with the Flurry keys: it is Flurry's user id",
    },
  )
  .superRefine((settings, context) => {
    for (const issue of unconfiguredUnitIssues(settings.adUnitsByScreen, settings.adUnits)) {
      context.addIssue({ code: 'custom', ...issue });
    }
  })
  .describe('The settings of one generated gallery app.');

export type GeneratorSettings = z.infer<typeof generatorSettingsSchema>;
export type TileStyleSettings = GeneratorSettings['tileStyle'];
