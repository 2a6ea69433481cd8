import Capacitor
import FBAudienceNetwork
import UIKit

/// The facebookAds channel on iOS: one interstitial at a time, and banner views by the app's
/// `viewId`, laid over the web view where the page reserves their slots.
@objc(FacebookAdsPlugin)
public class FacebookAdsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FacebookAdsPlugin"
    public let jsName = "FacebookAds"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "loadInterstitialAd", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "showInterstitialAd", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "loadBannerAd", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "placeBannerAd", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "disposeBannerAd", returnType: CAPPluginReturnPromise)
    ]

    private var interstitial: FBInterstitialAd?
    private var banners: [Int: FBAdView] = [:]

    /// loadInterstitialAd {id} answers {value: true} once the load has started; its results come
    /// as `interstitial` events {event, payload}.
    @objc func loadInterstitialAd(_ call: CAPPluginCall) {
        guard let placementId = call.getString("id") else { return call.reject("id is missing") }
        DispatchQueue.main.async {
            let ad = FBInterstitialAd(placementID: placementId)
            ad.delegate = self
            self.interstitial = ad
            // The headers of 6.21 deprecate loadAd for loadAdWithBidPayload, which takes a bid won
            // in a server-side auction; this app runs none, so it loads the placement itself.
            ad.load()
            call.resolve(["value": true])
        }
    }

    /// showInterstitialAd {delay} answers {value: whether the loaded interstitial is shown}.
    @objc func showInterstitialAd(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let ad = self.interstitial, ad.isAdValid,
                  let controller = self.bridge?.viewController else {
                return call.resolve(["value": false])
            }
            let shown = ad.show(fromRootViewController: controller)
            if shown { self.sendInterstitial("displayed") }
            call.resolve(["value": shown])
        }
    }

    /// loadBannerAd {viewId, id, width, height} answers {} once a 320 × 50 view is loading,
    /// hidden until placed; its results come as `banner` events {viewId, event, payload}.
    @objc func loadBannerAd(_ call: CAPPluginCall) {
        guard let viewId = call.getInt("viewId") else { return call.reject("viewId is missing") }
        guard let placementId = call.getString("id") else { return call.reject("id is missing") }
        DispatchQueue.main.async {
            guard let controller = self.bridge?.viewController else {
                return call.reject("No view to show the banner in")
            }
            self.banners.removeValue(forKey: viewId)?.removeFromSuperview()
            let view = FBAdView(placementID: placementId, adSize: kFBAdSizeHeight50Banner,
                                rootViewController: controller)
            view.tag = viewId
            view.delegate = self
            view.isHidden = true
            controller.view.addSubview(view)
            self.banners[viewId] = view
            view.loadAd()
            call.resolve()
        }
    }

    /// placeBannerAd {viewId, frame} answers {}: the view moves over `frame` (CSS pixels of the
    /// web view, which are points: left, top, width, height), or is hidden when `frame` is null.
    @objc func placeBannerAd(_ call: CAPPluginCall) {
        guard let viewId = call.getInt("viewId") else { return call.reject("viewId is missing") }
        let frame = call.getObject("frame")
        DispatchQueue.main.async {
            if let view = self.banners[viewId] {
                if let frame = frame, let webView = self.bridge?.webView,
                   let container = view.superview {
                    let rect = CGRect(x: number(frame["left"]), y: number(frame["top"]),
                                      width: number(frame["width"]), height: number(frame["height"]))
                    view.frame = webView.convert(rect, to: container)
                    view.isHidden = false
                    container.bringSubviewToFront(view)
                } else {
                    view.isHidden = true
                }
            }
            call.resolve()
        }
    }

    /// disposeBannerAd {viewId} answers {}: the view is removed for good.
    @objc func disposeBannerAd(_ call: CAPPluginCall) {
        guard let viewId = call.getInt("viewId") else { return call.reject("viewId is missing") }
        DispatchQueue.main.async {
            self.banners.removeValue(forKey: viewId)?.removeFromSuperview()
            call.resolve()
        }
    }

    fileprivate func sendInterstitial(_ event: String, _ payload: [String: Any] = [:]) {
        notifyListeners("interstitial", data: ["event": event, "payload": payload])
    }

    fileprivate func sendBanner(_ view: FBAdView, _ event: String, _ payload: [String: Any] = [:]) {
        notifyListeners("banner", data: ["viewId": view.tag, "event": event, "payload": payload])
    }
}

private func number(_ value: JSValue?) -> CGFloat {
    (value as? NSNumber).map { CGFloat(truncating: $0) } ?? 0
}

private func errorPayload(_ error: Error) -> [String: Any] {
    let nsError = error as NSError
    return ["errorCode": nsError.code, "errorMessage": nsError.localizedDescription]
}

extension FacebookAdsPlugin: FBInterstitialAdDelegate {
    public func interstitialAdDidLoad(_ interstitialAd: FBInterstitialAd) { sendInterstitial("loaded") }
    public func interstitialAd(_ interstitialAd: FBInterstitialAd, didFailWithError error: Error) {
        sendInterstitial("error", errorPayload(error))
    }
    public func interstitialAdDidClick(_ interstitialAd: FBInterstitialAd) { sendInterstitial("clicked") }
    public func interstitialAdDidClose(_ interstitialAd: FBInterstitialAd) { sendInterstitial("dismissed") }
    public func interstitialAdWillLogImpression(_ interstitialAd: FBInterstitialAd) {
        sendInterstitial("logging_impression")
    }
}

extension FacebookAdsPlugin: FBAdViewDelegate {
    public func adViewDidLoad(_ adView: FBAdView) { sendBanner(adView, "loaded") }
    public func adView(_ adView: FBAdView, didFailWithError error: Error) {
        sendBanner(adView, "error", errorPayload(error))
    }
    public func adViewDidClick(_ adView: FBAdView) { sendBanner(adView, "clicked") }
    public func adViewWillLogImpression(_ adView: FBAdView) { sendBanner(adView, "logging_impression") }
}
