import { z } from 'zod';
import { anyRoute, codePoint, unreadItems } from '#/config/jsonForms';
import { colourSchemeSchema, type ColourScheme } from '#/config/colourScheme';
import type { DashboardTile } from '#/config/dashboardTile';
import type { GridTileStyle, PictureList } from '#/gallery/pictureRecords';

const routeItem = z.strictObject({
  icon: codePoint,
  label: z.string(),
  route: anyRoute.describe('The route that the item opens.'),
});

/** An app-bar action or a bottom-navigation entry: an icon, a label and the route it opens. */
export type RouteItem = Readonly<z.infer<typeof routeItem>>;

/** The JSON fields common to every activity kind. */
export const activityCommonFields = {
  route: anyRoute.describe("The activity's route name."),
  icon: codePoint.describe('Drawer icon: a code point in the icon font "FontAwesome5_Solid".'),
  title: z.string(),
  keywords: z.array(z.string()).describe('Words that the activity search matches; may be empty.'),
  navigationMode: z
    .string()
    .describe(
      '"drawer", "none", or anything else (such as "backButton") for the default leading control.',
    ),
  actionItems: z.array(routeItem),
  theme: colourSchemeSchema
    .nullable()
    .describe("The activity's own colour scheme, or null for the app's."),
  bannerEnabled: z.boolean(),
  bannerUnitNames: z.array(z.string()),
  interstitialUnitNames: z.array(z.string()),
  requiredPermissions: z.array(z.string()),
  bottomNavigationItems: z.array(routeItem),
  unread: unreadItems,
};

interface ActivityConfigBase {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationMode: string;
  readonly actionItems: readonly RouteItem[];
  readonly theme: ColourScheme | null;
  readonly bannerEnabled: boolean;
  readonly bannerUnitNames: readonly string[];
  readonly interstitialUnitNames: readonly string[];
  readonly requiredPermissions: readonly string[];
  readonly bottomNavigationItems: readonly RouteItem[];
  readonly unread: unknown;
}

export interface DashboardItem {
  readonly route: string;
  readonly dashboardRoute: string;
}

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly items: readonly DashboardItem[];
  readonly columns: number;
  /** The tiles of `items`, in item order, resolved once when the configuration is loaded. */
  readonly tiles: readonly DashboardTile[];
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly publisherName: string;
  /** Absent: the about screen has no button for the developer's page. */
  readonly developerPageUrl?: string;
}

export interface GalleryConfig extends ActivityConfigBase {
  readonly kind: 'gallery';
  readonly pictureList: PictureList;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
}

/** One configured screen, addressed by its route. Records compare by value (`valueEquals`). */
export type ActivityConfig = DashboardConfig | AboutConfig | GalleryConfig;

const recordTypeNames = {
  dashboard: 'DashboardConfig',
  gallery: 'GalleryConfig',
  about: 'AboutConfig',
} as const satisfies Record<ActivityConfig['kind'], string>;

/** The stable type name of an activity record's kind, as navigation events report it. */
export function activityTypeName(
  activity: ActivityConfig,
): (typeof recordTypeNames)[ActivityConfig['kind']] {
  return recordTypeNames[activity.kind];
}
