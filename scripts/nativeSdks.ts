/** A library from Maven Central or Google's Maven repository, as Gradle names it. */
export interface GradleSdk {
  /** `group:artifact`. */
  readonly artifact: string;
  readonly version: string;
}

/** A Swift package: where it is, the products a plug-in links, and the versions it takes. */
export interface SwiftPackageSdk {
  readonly url: string;
  /** The package's identity, the last part of its URL, by which products name it. */
  readonly identity: string;
  readonly products: readonly string[];
  /** The lowest version taken; Swift Package Manager takes any later one up to the next major. */
  readonly from: string;
}

/** The SDKs one of our own plug-ins brings into the phone projects. */
export interface PluginSdks {
  readonly android: readonly GradleSdk[];
  readonly ios: readonly SwiftPackageSdk[];
}

/**
 * Every third-party SDK that our own plug-ins under `native/` bring in, by plug-in folder. The
 * plug-ins' own build files name only Capacitor; `npm run native` adds these to the copies it
 * writes. The SDKs of the npm plug-ins (AdMob's, Sentry's) are named by those packages, whose
 * versions `package.json` pins.
 */
export const ownPluginSdks: Readonly<Record<string, PluginSdks>> = {
  wallpaper: { android: [], ios: [] },
  'window-insets': { android: [], ios: [] },
  flurry: {
    // Maven Central (central.sonatype.com/artifact/com.flurry.android/analytics) has 14.4.0 as
    // its newest version; Flurry's own React Native (8.3.0) and Flutter (3.3.0) plug-ins use it.
    android: [{ artifact: 'com.flurry.android:analytics', version: '14.4.0' }],
    ios: [
      // github.com/flurry/FlurrySwiftPackage, Package.swift at its newest tag, 12.4.0: product
      // "Flurry" (the Flurry_iOS_SDK module and its crash reporter), iOS 12 and later.
      {
        url: 'https://github.com/flurry/FlurrySwiftPackage.git',
        identity: 'FlurrySwiftPackage',
        products: ['Flurry'],
        from: '12.4.0',
      },
    ],
  },
  'facebook-ads': {
    // Meta's Android change log (developers.facebook.com/documentation/audience-network/
    // setting-up/platform-setup/android/changelog): 6.21.0, of 28 October 2025, is the newest,
    // and apps that target API level 31 or later need 6.21 or later. It needs multidex, which
    // Android has built in from API level 21; the projects start at 24.
    android: [{ artifact: 'com.facebook.android:audience-network-sdk', version: '6.21.0' }],
    ios: [
      // github.com/facebook/FBAudienceNetwork, Package.swift of 6.21.1: product
      // "FBAudienceNetwork", iOS 13 and later; its README asks for up to the next major.
      {
        url: 'https://github.com/facebook/FBAudienceNetwork.git',
        identity: 'FBAudienceNetwork',
        products: ['FBAudienceNetwork'],
        from: '6.21.1',
      },
    ],
  },
};

/** The SDKs of the plug-in in `native/<folder>`. */
export function sdksOf(folder: string): PluginSdks {
  const sdks = ownPluginSdks[folder];
  if (sdks === undefined) throw new Error(`No SDK entry for the plug-in native/${folder}.`);
  return sdks;
}

const addedBy = '// The SDK, as scripts/nativeSdks.ts names it: added by npm run native.';

/** The lines that give a plug-in's `android/build.gradle` its SDKs; empty without any. */
export function gradleSdkLines(sdks: readonly GradleSdk[]): string {
  if (sdks.length === 0) return '';
  const lines = sdks.map((sdk) => `    implementation '${sdk.artifact}:${sdk.version}'`);
  return `\n${addedBy}\ndependencies {\n${lines.join('\n')}\n}\n`;
}

/**
 * The lines that give a plug-in's `Package.swift` its SDKs, linked into its target (the manifest
 * is Swift, and its package may be changed after it is declared); empty without any.
 */
export function swiftPackageSdkLines(sdks: readonly SwiftPackageSdk[]): string {
  if (sdks.length === 0) return '';
  const packages = sdks.map(
    (sdk) => `    .package(url: ${JSON.stringify(sdk.url)}, from: ${JSON.stringify(sdk.from)})`,
  );
  const products = sdks.flatMap((sdk) =>
    sdk.products.map(
      (product) =>
        `        .product(name: ${JSON.stringify(product)}, package: ${JSON.stringify(sdk.identity)})`,
    ),
  );
  return `\n${addedBy}\npackage.dependencies += [\n${packages.join(',\n')}\n]\nfor target in package.targets {\n    target.dependencies += [\n${products.join(',\n')}\n    ]\n}\n`;
}
