import { z } from 'zod';
import type { BannerUnitName, InterstitialUnitName } from '#/ads/AdUnit';

const bannerUnitNames = ['adMobBanner', 'facebookBanner'] as const satisfies BannerUnitName[];
const interstitialUnitNames = [
  'adMobInterstitial',
  'facebookInterstitial',
] as const satisfies InterstitialUnitName[];

/** The ad unit ids of the settings by unit name; a unit without an id is not configured. */
export type ConfiguredAdUnits = Readonly<
  Partial<Record<BannerUnitName | InterstitialUnitName, string>>
>;

function unitNameList<const N extends readonly [string, ...string[]]>(names: N, kind: string) {
  return z
    .array(z.enum(names, { error: `expected ${kind} unit name: ${names.join(' or ')}` }))
    .refine((list) => new Set(list).size === list.length, 'expected no name twice');
}

const screenLists = z.strictObject({
  bannerUnitNames: unitNameList(bannerUnitNames, 'a banner')
    .optional()
    .describe('The banner units its banner slot may show; without it, every configured one.'),
  interstitialUnitNames: unitNameList(interstitialUnitNames, 'an interstitial')
    .optional()
    .describe(
      'The interstitial units that may show before it opens; without it, every configured one.',
    ),
});

export const adUnitsByScreenSchema = z
  .strictObject({
    dashboard: screenLists.optional().describe('The lists of the dashboard.'),
    galleries: screenLists.optional().describe('The lists of every gallery.'),
  })
  .prefault({})
  .describe(
    'Which configured ad units each kind of screen allows. By default the dashboard and every ' +
      'gallery allow every configured unit; the about screen never shows ads.',
  );

export type AdUnitsByScreen = z.infer<typeof adUnitsByScreenSchema>;
type ScreenKind = keyof AdUnitsByScreen;
type ListName = keyof z.infer<typeof screenLists>;

/** The unit lists written into the record of one kind of screen. */
export interface ScreenUnitLists {
  readonly bannerUnitNames: BannerUnitName[];
  readonly interstitialUnitNames: InterstitialUnitName[];
}

/** What the settings name for a kind of screen, or every configured unit of each format. */
export function screenUnitLists(
  byScreen: AdUnitsByScreen,
  screen: ScreenKind,
  configured: ConfiguredAdUnits,
): ScreenUnitLists {
  const lists = byScreen[screen];
  return {
    bannerUnitNames: [...(lists?.bannerUnitNames ?? withIds(bannerUnitNames, configured))],
    interstitialUnitNames: [
      ...(lists?.interstitialUnitNames ?? withIds(interstitialUnitNames, configured)),
    ],
  };
}

function withIds<N extends string>(names: readonly N[], configured: ConfiguredAdUnits): N[] {
  return names.filter((name) => Boolean(configured[name as keyof ConfiguredAdUnits]));
}

/** An issue for each unit a list names whose id the settings do not give. */
export function unconfiguredUnitIssues(
  byScreen: AdUnitsByScreen,
  configured: ConfiguredAdUnits,
): { path: (string | number)[]; message: string }[] {
  const issues: { path: (string | number)[]; message: string }[] = [];
  for (const screen of ['dashboard', 'galleries'] as const) {
    for (const list of ['bannerUnitNames', 'interstitialUnitNames'] as const satisfies ListName[]) {
      (byScreen[screen]?.[list] ?? []).forEach((name, index) => {
        if (configured[name]) return;
        issues.push({
          path: ['adUnitsByScreen', screen, list, index],
          message: `expected a configured unit: "${name}" has no id in adUnits`,
        });
      });
    }
  }
  return issues;
}
