import { z } from 'zod';

const adMobUnitId = z
  .string()
  .regex(
    /^ca-app-pub-\d{16}\/\d{10}$/,
    'expected an AdMob unit id "ca-app-pub-<16 digits>/<10 digits>"',
  );
const audienceNetworkPlacementId = z
  .string()
  .regex(/^\d{16}_\d{16}$/, 'expected an Audience Network placement id "<16 digits>_<16 digits>"');

export const bannerUnitSchema = z
  .discriminatedUnion('kind', [
    z.strictObject({ kind: z.literal('adMobBanner'), unitId: adMobUnitId }),
    z.strictObject({ kind: z.literal('facebookBanner'), unitId: audienceNetworkPlacementId }),
  ])
  .describe('A banner ad unit; its kind is also the name by which activities allow it.');

export const interstitialUnitSchema = z
  .discriminatedUnion('kind', [
    z.strictObject({ kind: z.literal('adMobInterstitial'), unitId: adMobUnitId }),
    z.strictObject({ kind: z.literal('facebookInterstitial'), unitId: audienceNetworkPlacementId }),
  ])
  .describe('An interstitial ad unit; its kind is also the name by which activities allow it.');

/** The configured data of a banner unit: which network and format, and the network's unit id. */
export type BannerUnitRecord = Readonly<z.infer<typeof bannerUnitSchema>>;
/** The configured data of an interstitial unit. */
export type InterstitialUnitRecord = Readonly<z.infer<typeof interstitialUnitSchema>>;

export const extraAdUnitSchema = z
  .json()
  .describe('An ad unit of a kind that has no implementation; the list is always empty.');

/** An extra ad unit, kept as the JSON value it was configured with. */
export type ExtraAdUnitRecord = z.infer<typeof extraAdUnitSchema>;
