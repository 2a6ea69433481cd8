package app.gallery.plugins.windowinsets

import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The window's insets on Android, for the AdMob banner: from Android 15 the community AdMob
 * plug-in (8.1.0, `BannerExecutor.showBanner`) adds the bottom inset to a new banner's margin in
 * an insets listener on the decor view, which runs only at the window's next insets pass.
 */
@CapacitorPlugin(name = "WindowInsets")
class WindowInsetsPlugin : Plugin() {

    /**
     * requestApplyInsets answers {} once a new dispatch of the window's insets, from its decor
     * view down, has been asked for (`View.requestApplyInsets`, API level 20: "Ask that a new
     * dispatch of onApplyWindowInsets(WindowInsets) be performed", developer.android.com; it is
     * what androidx.core's `ViewCompat.requestApplyInsets` calls from API level 20 on, as its
     * source in androidx/androidx shows, so the projects need no androidx library for it).
     */
    @PluginMethod
    fun requestApplyInsets(call: PluginCall) {
        // Capacitor runs plug-in methods on its own thread (`Bridge.callPluginMethod`) and
        // `executeOnMainThread` posts to the main looper (`@capacitor/android` 8.6.2). A call made
        // after another plug-in's call was answered runs after the main-thread work that plug-in
        // had posted before answering: AdMob's `showBanner` posts the banner's insertion first.
        bridge.executeOnMainThread {
            // The web view's topmost ancestor (`View.getRootView`, API level 1,
            // developer.android.com) is the decor view. Reaching it through the web view, a
            // platform class, keeps the plug-in building against Capacitor alone: the activity is
            // an AppCompatActivity, and `@capacitor/android` takes appcompat as `implementation`,
            // out of its users' reach.
            bridge.webView.rootView.requestApplyInsets()
            call.resolve()
        }
    }
}
