// swift-tools-version: 5.9
import PackageDescription

// The Capacitor CLI names the package after the npm package: @gallery-native/facebook-ads.
let package = Package(
    name: "GalleryNativeFacebookAds",
    platforms: [.iOS(.v15)],
    products: [
        .library(name: "GalleryNativeFacebookAds", targets: ["FacebookAdsPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0"),
        .package(url: "https://github.com/facebook/FBAudienceNetwork.git", from: "6.21.1")
    ],
    targets: [
        .target(
            name: "FacebookAdsPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm"),
                .product(name: "FBAudienceNetwork", package: "FBAudienceNetwork")
            ],
            path: "ios/Sources/FacebookAdsPlugin")
    ]
)
