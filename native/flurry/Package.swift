// swift-tools-version: 5.9
import PackageDescription

// The Capacitor CLI names the package after the npm package: @gallery-native/flurry. The Flurry
// SDK itself is added to the copy that npm run native writes (scripts/nativeSdks.ts).
let package = Package(
    name: "GalleryNativeFlurry",
    platforms: [.iOS(.v15)],
    products: [
        .library(name: "GalleryNativeFlurry", targets: ["FlurryPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0")
    ],
    targets: [
        .target(
            name: "FlurryPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm")
            ],
            path: "ios/Sources/FlurryPlugin",
            // The README of Flurry's Swift package asks apps to link SystemConfiguration.
            linkerSettings: [.linkedFramework("SystemConfiguration")])
    ]
)
