import type { AppConfigJson } from '#/config/appConfigSchema';
import type { ActivityJson } from '#/config/activitySchema';
import { shippedColourScheme } from '#/config/colourScheme';

/**
 * A valid generated configuration for tests and benchmarks: `pictureCounts` galleries with
 * that many pictures each, then the dashboard, then the about screen.
 */
export function configJsonFixture(pictureCounts: readonly number[] = [3, 2]): AppConfigJson {
  const dashboardRoute = '/dashboard_1000000000_00000000aa';
  const common = {
    icon: 0xf03e,
    navigationMode: 'backButton',
    actionItems: [],
    theme: { ...shippedColourScheme },
    bannerEnabled: true,
    bannerUnitNames: ['facebookBanner'],
    interstitialUnitNames: ['facebookInterstitial'],
    requiredPermissions: [],
    bottomNavigationItems: [],
    unread: null,
  };
  const galleries = pictureCounts.map((count, galleryIndex) => {
    const route = `/photogallery_${String(1600000000 + galleryIndex)}_${galleryIndex.toString(16).padStart(10, '0')}`;
    const folder = route.slice(1);
    const pictures = Array.from({ length: count }, (_, index) => {
      const stamp = String(1600000000000 + index);
      return {
        assetPath: `downloaded_assets/${folder}/file_${stamp}.jpg`,
        title: `picture ${galleryIndex}-${index}`,
        description: '',
        fileName: `picture ${galleryIndex}-${index}.jpg`,
        thumbnailPath: `derived_assets/${folder}/file_${stamp}.thumb.webp`,
        displayPath: `derived_assets/${folder}/file_${stamp}.display.webp`,
        width: 1600,
        height: 1200,
      };
    });
    const activity: ActivityJson = {
      kind: 'gallery',
      ...common,
      route,
      title: `Gallery ${galleryIndex + 1}`,
      keywords: [
        `Gallery ${galleryIndex + 1}`,
        'photo',
        'gallery',
        ...pictures.flatMap((picture) => [picture.title, picture.title]),
      ],
      pictureList: { pictures },
      columnCount: 2,
      tileStyle: 'imageOnly',
    };
    const firstPicture = pictures[0];
    const tile = {
      picture: firstPicture?.assetPath ?? 'derived_assets/placeholder.png',
      tilePath: firstPicture
        ? `derived_assets/${folder}/tile.webp`
        : 'derived_assets/placeholder.png',
      label: activity.title,
      labelStyle: { fontFamily: 'Lato', fontSize: 30, fontWeight: 700, color: '0xFFFCF5F5' },
      countText: String(count),
      countStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: '0x00FFFFFF' },
      subtitle: '',
      background: '0xFFB5DAEA',
      overlay: '0x03F1F7F5',
      cornerRadius: 5,
      margin: { left: 5, top: 5, right: 5, bottom: 0 },
      placement: { columnSpan: 2, cellsHigh: 2 },
    };
    return { activity, tiles: { [dashboardRoute]: tile } };
  });
  const dashboard: ActivityJson = {
    kind: 'dashboard',
    ...common,
    route: dashboardRoute,
    icon: 0xf015,
    title: 'Home',
    keywords: [],
    navigationMode: 'drawer',
    items: galleries.map((page) => ({ route: page.activity.route, dashboardRoute })),
    columns: 2,
  };
  const about: ActivityJson = {
    kind: 'about',
    ...common,
    route: '/about',
    icon: 0xf05a,
    title: 'About',
    keywords: [],
    navigationMode: 'null',
    theme: null,
    bannerEnabled: false,
    bannerUnitNames: [],
    interstitialUnitNames: [],
    publisherName: 'Example Publisher',
    developerPageUrl: 'https://hub.example.com/publisher/example',
  };
  return {
    projectId: '1234567',
    appName: 'Sample Gallery',
    appVersion: '1.0.0',
    versionCode: 1000,
    packageName: 'com.example.gallery',
    builderVersion: '2.7.1',
    locale: 'en',
    theme: { ...shippedColourScheme },
    activities: [...galleries, { activity: dashboard, tiles: {} }, { activity: about, tiles: {} }],
    homeRoute: dashboardRoute,
    extraAdUnits: [],
    bannerUnits: [
      { kind: 'adMobBanner', unitId: 'ca-app-pub-3940256099942544/6300978111' },
      { kind: 'facebookBanner', unitId: '1234567890123456_1234567890123456' },
    ],
    interstitialUnits: [
      { kind: 'adMobInterstitial', unitId: 'ca-app-pub-3940256099942544/1033173712' },
      { kind: 'facebookInterstitial', unitId: '1234567890123456_6543210987654321' },
    ],
    interstitialDelay: 120000,
    eventService: {
      baseUrl: 'https://events.example.com/',
      serviceAppId: '0f8fad5b-d9cb-469f-a165-70867728950e',
      signingKey: '0a1b2c3d',
      unread: true,
    },
    drawerConfig: {
      entries: [
        { kind: 'activity', route: dashboardRoute, unread: [true, false] },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        ...galleries.map((page) => ({
          kind: 'activity' as const,
          route: page.activity.route,
          unread: [true, false],
        })),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    },
    launchNotice: { title: 'Importante', message: 'Line one.\nhttps://example.com/policy' },
    flurryAndroidKey: 'ABCDEFGHIJ0123456789',
    flurryIosKey: 'ZYXWVUTSRQ9876543210',
    errorReporting: { userId: '1234', dsn: 'https://0123456789abcdef@errors.example.com/42' },
    privacyPolicy: { publisherName: 'Example Publisher', url: 'https://example.com/privacy' },
    consentTestDeviceId: '0123456789ABCDEF0123456789ABCDEF',
    connectivityCheckHost: 'example.com',
    unread: { flags: [true, true], record: [0, 0, false] },
  };
}
