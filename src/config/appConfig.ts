import type { ColourScheme } from '#/config/colourScheme';
import type { ActivityConfig } from '#/config/activityRecords';
import type { ActivityPage } from '#/config/activityPage';
import type { DrawerConfig } from '#/config/drawerConfig';
import type {
  BannerUnitRecord,
  ExtraAdUnitRecord,
  InterstitialUnitRecord,
} from '#/config/adUnitRecords';
import type { EventServiceSettings } from '#/config/eventServiceSettings';
import type { ErrorReportingSettings } from '#/config/errorReportingSettings';

export interface LaunchNotice {
  readonly title: string;
  /** Shown exactly as written: line breaks and a plain-text URL included. */
  readonly message: string;
}

export interface PrivacyPolicyLink {
  readonly publisherName: string;
  readonly url: string;
}

/** The generated configuration record that steers the whole app; frozen, shared by reference. */
export interface AppConfig {
  readonly projectId: string;
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  /** The language code of the app's own texts, as configured (see `resolveLocale`). */
  readonly locale: string;
  readonly theme: ColourScheme;
  readonly activities: readonly ActivityPage[];
  readonly homeRoute: string;
  readonly extraAdUnits: readonly ExtraAdUnitRecord[];
  readonly bannerUnits: readonly BannerUnitRecord[];
  readonly interstitialUnits: readonly InterstitialUnitRecord[];
  readonly interstitialDelay: number;
  /** Absent: no pings and no impression reports. */
  readonly eventService?: EventServiceSettings;
  readonly drawerConfig: DrawerConfig;
  /** Absent: no notice is shown. */
  readonly launchNotice?: LaunchNotice;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  /** Absent: no crash reports. */
  readonly errorReporting?: ErrorReportingSettings;
  readonly privacyPolicy?: PrivacyPolicyLink;
  /** Absent: the consent form request carries no test device id. */
  readonly consentTestDeviceId?: string;
  readonly connectivityCheckHost: string;
  readonly unread: unknown;
}

/** The first configured activity with the given route, as every look-up by route finds it. */
export function findActivity(config: AppConfig, route: string): ActivityConfig | undefined {
  return config.activities.find((page) => page.activity.route === route)?.activity;
}
