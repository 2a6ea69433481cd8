// swift-tools-version: 5.9
import PackageDescription

// The Capacitor CLI names the package after the npm package: @gallery-native/facebook-ads. The
// Audience Network SDK itself is added to the copy that npm run native writes
// (scripts/nativeSdks.ts).
let package = Package(
    name: "GalleryNativeFacebookAds",
    platforms: [.iOS(.v15)],
    products: [
        .library(name: "GalleryNativeFacebookAds", targets: ["FacebookAdsPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0")
    ],
    targets: [
        .target(
            name: "FacebookAdsPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm")
            ],
            path: "ios/Sources/FacebookAdsPlugin")
    ]
)
