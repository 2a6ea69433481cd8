import type { z } from 'zod';
import type { routeItem } from '#/config/activitySchema';
import type { ColourScheme } from '#/config/colourScheme';
import type { DashboardTileJson } from '#/config/dashboardTile';
import type { Loadable } from '#/config/Loadable';
import type { GridTileStyle, PictureList } from '#/config/pictureRecords';

/** An app-bar action or a bottom-navigation entry: an icon, a label and the route it opens. */
export type RouteItem = Readonly<z.infer<typeof routeItem>>;

interface ActivityConfigBase {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  /** A gallery's keywords carry its picture titles, so they come with its pictures. */
  readonly keywords: Loadable<readonly string[]>;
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

/** A dashboard tile, with the gallery it opens. */
export type DashboardTile = DashboardTileJson & { readonly target: GalleryConfig };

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
  /** Fetched when the gallery first opens, or earlier while the app is idle. */
  readonly pictureList: Loadable<PictureList>;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
}

/** One configured screen, addressed by its route. Records compare by value (`valueEquals`). */
export type ActivityConfig = DashboardConfig | AboutConfig | GalleryConfig;

/**
 * What an activity's `navigationMode` text means: "drawer" carries the navigation drawer, "none"
 * has no leading control, and every other text (the generator writes "backButton", and the text
 * "null" on the about screen) asks for the back arrow, shown where the screen can go back.
 */
export type NavigationMode = 'drawer' | 'none' | 'back';

export function navigationModeOf(activity: Pick<ActivityConfig, 'navigationMode'>): NavigationMode {
  const { navigationMode } = activity;
  return navigationMode === 'drawer' || navigationMode === 'none' ? navigationMode : 'back';
}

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
