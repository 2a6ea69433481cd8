package app.gallery.plugins.facebookads

import android.view.View
import android.view.ViewGroup
import android.widget.FrameLayout
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import kotlin.math.roundToInt

/**
 * The facebookAds channel on Android: one interstitial at a time, and banner views by the
 * app's `viewId`, laid over the web view where the page reserves their slots.
 */
@CapacitorPlugin(name = "FacebookAds")
class FacebookAdsPlugin : Plugin() {
    private var interstitial: InterstitialAd? = null
    private val banners = mutableMapOf<Int, AdView>()

    override fun load() {
        AudienceNetworkAds.initialize(context)
    }

    /** The activity is going away, and the views it holds with it: every ad is destroyed. */
    override fun handleOnDestroy() {
        banners.values.forEach(::remove)
        banners.clear()
        interstitial?.destroy()
        interstitial = null
    }

    /**
     * loadInterstitialAd {id} answers {value: true} once the load has started; its results come
     * as `interstitial` events {event, payload}.
     */
    @PluginMethod
    fun loadInterstitialAd(call: PluginCall) {
        val placementId = call.getString("id") ?: return call.reject("id is missing")
        activity.runOnUiThread {
            interstitial?.destroy()
            val ad = InterstitialAd(context, placementId)
            interstitial = ad
            ad.loadAd(ad.buildLoadAdConfig().withAdListener(interstitialListener).build())
            call.resolve(JSObject().put("value", true))
        }
    }

    /** showInterstitialAd {delay} answers {value: whether the loaded interstitial is shown}. */
    @PluginMethod
    fun showInterstitialAd(call: PluginCall) {
        activity.runOnUiThread {
            val ad = interstitial
            val shown = ad != null && ad.isAdLoaded && !ad.isAdInvalidated && ad.show()
            call.resolve(JSObject().put("value", shown))
        }
    }

    /**
     * loadBannerAd {viewId, id, width, height} answers {} once a 320 × 50 view is loading, hidden
     * until placed; its results come as `banner` events {viewId, event, payload}.
     */
    @PluginMethod
    fun loadBannerAd(call: PluginCall) {
        val viewId = call.getInt("viewId") ?: return call.reject("viewId is missing")
        val placementId = call.getString("id") ?: return call.reject("id is missing")
        activity.runOnUiThread {
            banners.remove(viewId)?.let(::remove)
            val view = AdView(context, placementId, AdSize.BANNER_HEIGHT_50)
            view.visibility = View.GONE
            overlay().addView(view, FrameLayout.LayoutParams(0, 0))
            banners[viewId] = view
            view.loadAd(view.buildLoadAdConfig().withAdListener(bannerListener(viewId)).build())
            call.resolve()
        }
    }

    /**
     * placeBannerAd {viewId, frame} answers {}: the view moves over `frame` (CSS pixels of the web
     * view: left, top, width, height), or is hidden when `frame` is null.
     */
    @PluginMethod
    fun placeBannerAd(call: PluginCall) {
        val viewId = call.getInt("viewId") ?: return call.reject("viewId is missing")
        val frame = call.getObject("frame")
        activity.runOnUiThread {
            val view = banners[viewId]
            if (view != null) {
                if (frame == null) view.visibility = View.GONE else place(view, frame)
            }
            call.resolve()
        }
    }

    /** disposeBannerAd {viewId} answers {}: the view is removed and destroyed. */
    @PluginMethod
    fun disposeBannerAd(call: PluginCall) {
        val viewId = call.getInt("viewId") ?: return call.reject("viewId is missing")
        activity.runOnUiThread {
            banners.remove(viewId)?.let(::remove)
            call.resolve()
        }
    }

    private fun overlay(): ViewGroup = activity.findViewById(android.R.id.content)

    private fun place(view: AdView, frame: JSObject) {
        val webView = bridge.webView
        val density = webView.resources.displayMetrics.density
        val webViewAt = IntArray(2).also(webView::getLocationInWindow)
        val overlayAt = IntArray(2).also(overlay()::getLocationInWindow)
        val params = FrameLayout.LayoutParams(
            (frame.optDouble("width", 0.0) * density).roundToInt(),
            (frame.optDouble("height", 0.0) * density).roundToInt(),
        )
        params.leftMargin = webViewAt[0] - overlayAt[0] + (frame.optDouble("left", 0.0) * density).roundToInt()
        params.topMargin = webViewAt[1] - overlayAt[1] + (frame.optDouble("top", 0.0) * density).roundToInt()
        view.layoutParams = params
        view.visibility = View.VISIBLE
        view.bringToFront()
    }

    private fun remove(view: AdView) {
        overlay().removeView(view)
        view.destroy()
    }

    private val interstitialListener = object : InterstitialAdListener {
        override fun onInterstitialDisplayed(ad: Ad) = sendInterstitial("displayed", JSObject())
        override fun onInterstitialDismissed(ad: Ad) = sendInterstitial("dismissed", JSObject())
        override fun onError(ad: Ad, error: AdError) = sendInterstitial("error", errorPayload(error))
        override fun onAdLoaded(ad: Ad) = sendInterstitial("loaded", JSObject())
        override fun onAdClicked(ad: Ad) = sendInterstitial("clicked", JSObject())
        override fun onLoggingImpression(ad: Ad) = sendInterstitial("logging_impression", JSObject())
    }

    private fun bannerListener(viewId: Int) = object : AdListener {
        override fun onError(ad: Ad, error: AdError) = sendBanner(viewId, "error", errorPayload(error))
        override fun onAdLoaded(ad: Ad) = sendBanner(viewId, "loaded", JSObject())
        override fun onAdClicked(ad: Ad) = sendBanner(viewId, "clicked", JSObject())
        override fun onLoggingImpression(ad: Ad) = sendBanner(viewId, "logging_impression", JSObject())
    }

    private fun sendInterstitial(event: String, payload: JSObject) {
        notifyListeners("interstitial", JSObject().put("event", event).put("payload", payload))
    }

    private fun sendBanner(viewId: Int, event: String, payload: JSObject) {
        notifyListeners(
            "banner",
            JSObject().put("viewId", viewId).put("event", event).put("payload", payload),
        )
    }

    private fun errorPayload(error: AdError): JSObject =
        JSObject().put("errorCode", error.errorCode).put("errorMessage", error.errorMessage)
}
