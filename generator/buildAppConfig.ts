import { messagesByLocale } from '#/i18n/locales';
import type { AppConfigJson } from '#/config/appConfigSchema';
import type { ActivityJson } from '#/config/activitySchema';
import type { Picture } from '#/config/pictureRecords';
import { activityIcons } from './activityIcons';
import { screenUnitLists } from './adUnitsByScreen';
import { captionFontSize } from './captionFontSize';
import type { GeneratorSettings } from './settingsSchema';
import {
  aboutUnread,
  appUnread,
  dashboardUnread,
  drawerEntryUnread,
  galleryUnread,
} from './unreadItems';

/** A gallery whose pictures have been placed in the app. */
export interface PlacedGallery {
  readonly title: string;
  readonly route: string;
  readonly pictures: readonly Picture[];
  /** The picture that shows the gallery on the dashboard, and its tile-sized copy. */
  readonly tilePicture: { readonly picture: string; readonly tilePath: string };
}

type AppPage = AppConfigJson['activities'][number];

const noExtras = {
  actionItems: [],
  requiredPermissions: [],
  bottomNavigationItems: [],
};

/** The configuration record of the app, in its JSON form: galleries, dashboard, about. */
export function buildAppConfig(
  settings: GeneratorSettings,
  galleries: readonly PlacedGallery[],
  dashboardRoute: string,
): AppConfigJson {
  const scheme = settings.colourScheme;
  const dashboard: ActivityJson = {
    kind: 'dashboard',
    route: dashboardRoute,
    icon: activityIcons.dashboard,
    title: settings.appName,
    keywords: [],
    navigationMode: 'drawer',
    ...noExtras,
    theme: scheme,
    bannerEnabled: true,
    ...screenUnitLists(settings.adUnitsByScreen, 'dashboard', settings.adUnits),
    unread: dashboardUnread,
    items: galleries.map((gallery) => ({ route: gallery.route, dashboardRoute })),
    columns: 2,
  };
  const about: ActivityJson = {
    kind: 'about',
    route: '/about',
    icon: activityIcons.about,
    title: messagesByLocale[settings.locale].about,
    keywords: [],
    navigationMode: 'null',
    ...noExtras,
    theme: null,
    bannerEnabled: false,
    bannerUnitNames: [],
    interstitialUnitNames: [],
    unread: aboutUnread,
    publisherName: settings.publisherName,
    ...optional('developerPageUrl', settings.developerPageUrl),
  };
  const { adUnits } = settings;
  return {
    // Read by Flurry only, and the settings ask for it whenever Flurry is on.
    projectId: settings.projectId ?? '0',
    appName: settings.appName,
    appVersion: settings.appVersion,
    versionCode: settings.versionCode,
    packageName: settings.packageName,
    builderVersion: settings.builderVersion,
    locale: settings.locale,
    theme: scheme,
    activities: [
      ...galleries.map((gallery) => galleryPage(settings, gallery, dashboardRoute)),
      { activity: dashboard, tiles: {} },
      { activity: about, tiles: {} },
    ],
    homeRoute: dashboardRoute,
    extraAdUnits: [],
    bannerUnits: [
      ...(adUnits.adMobBanner
        ? [{ kind: 'adMobBanner', unitId: adUnits.adMobBanner } as const]
        : []),
      ...(adUnits.facebookBanner
        ? [{ kind: 'facebookBanner', unitId: adUnits.facebookBanner } as const]
        : []),
    ],
    interstitialUnits: [
      ...(adUnits.adMobInterstitial
        ? [{ kind: 'adMobInterstitial', unitId: adUnits.adMobInterstitial } as const]
        : []),
      ...(adUnits.facebookInterstitial
        ? [{ kind: 'facebookInterstitial', unitId: adUnits.facebookInterstitial } as const]
        : []),
    ],
    interstitialDelay: settings.interstitialDelay,
    ...optional(
      'eventService',
      settings.eventService === undefined ? undefined : { ...settings.eventService, unread: null },
    ),
    drawerConfig: {
      entries: [
        { kind: 'activity', route: dashboardRoute, unread: drawerEntryUnread },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        ...galleries.map(
          (gallery) =>
            ({ kind: 'activity', route: gallery.route, unread: drawerEntryUnread }) as const,
        ),
      ],
      headerTitle: settings.drawerHeader.title ?? settings.appName,
      headerSubtitle: settings.drawerHeader.subtitle,
    },
    ...optional('launchNotice', settings.launchNotice),
    flurryAndroidKey: settings.flurryAndroidKey,
    flurryIosKey: settings.flurryIosKey,
    ...optional('errorReporting', settings.errorReporting),
    ...optional(
      'privacyPolicy',
      settings.privacyPolicyUrl === undefined
        ? undefined
        : { publisherName: settings.publisherName, url: settings.privacyPolicyUrl },
    ),
    ...optional('consentTestDeviceId', settings.consentTestDeviceId),
    connectivityCheckHost: settings.connectivityCheckHost,
    unread: appUnread,
  };
}

/** The field when it has a value; an absent service leaves no key behind in the record. */
function optional<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}

function galleryPage(
  settings: GeneratorSettings,
  gallery: PlacedGallery,
  dashboardRoute: string,
): AppPage {
  const style = settings.tileStyle;
  const { caption, count } = style;
  return {
    activity: {
      kind: 'gallery',
      route: gallery.route,
      icon: activityIcons.gallery,
      title: gallery.title,
      // The title first, so that a gallery is found by its own name as well as by its pictures.
      keywords: [
        gallery.title,
        'photo',
        'gallery',
        ...gallery.pictures.flatMap(({ title }) => [title, title]),
      ],
      navigationMode: 'backButton',
      ...noExtras,
      theme: settings.colourScheme,
      bannerEnabled: true,
      ...screenUnitLists(settings.adUnitsByScreen, 'galleries', settings.adUnits),
      unread: galleryUnread,
      pictureList: { pictures: [...gallery.pictures] },
      columnCount: 2,
      tileStyle: 'imageOnly',
    },
    tiles: {
      [dashboardRoute]: {
        picture: gallery.tilePicture.picture,
        tilePath: gallery.tilePicture.tilePath,
        label: gallery.title,
        labelStyle: {
          fontFamily: caption.fontFamily,
          fontSize: captionFontSize(gallery.title, caption, style.margin),
          fontWeight: caption.fontWeight,
          color: caption.color,
        },
        countText: String(gallery.pictures.length),
        countStyle: count,
        subtitle: '',
        background: style.background,
        overlay: style.overlay,
        cornerRadius: style.cornerRadius,
        margin: style.margin,
        placement: style.placement,
      },
    },
  };
}
