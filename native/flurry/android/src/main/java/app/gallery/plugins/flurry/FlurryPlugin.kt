package app.gallery.plugins.flurry

import com.flurry.android.FlurryAgent
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The flurry channel on Android. The app's set-up sends, in order, prepareSessionBuilder,
 * buildSession with the key, the settings, and setVersionName last. The SDK takes its settings
 * before the session starts, so they are kept here and the session starts at setVersionName;
 * the set-up methods answer {value: 0}.
 *
 * From the SDK's published javadoc (flurry.github.io/flurry-android-sdk, 14.4.0):
 * FlurryAgent.Builder takes location, background sessions and the data-sale opt-out;
 * `withSessionForceStart(true)` starts the session although the activity has long resumed
 * ("set to true if Flurry is initialized after Application onCreate()"); and "before
 * FlurryAgent has been initialized, most of FlurryAgent calls will be ignored", so the user id
 * and the version name, which only FlurryAgent's own setters take, follow the build at once.
 * Plug-in calls run one after another on Capacitor's plug-in thread, so the order holds.
 */
@CapacitorPlugin(name = "Flurry")
class FlurryPlugin : Plugin() {
    private var builder = FlurryAgent.Builder().withSessionForceStart(true)
    private var apiKey: String? = null
    private var userId: String? = null
    private var started = false

    /** prepareSessionBuilder {} answers {value: 0}: a fresh builder for the settings below. */
    @PluginMethod
    fun prepareSessionBuilder(call: PluginCall) {
        builder = FlurryAgent.Builder().withSessionForceStart(true)
        done(call)
    }

    /** buildSession {apiKey} answers {value: 0}: the key of the session that setVersionName starts. */
    @PluginMethod
    fun buildSession(call: PluginCall) {
        apiKey = call.getString("apiKey") ?: return call.reject("apiKey is missing")
        done(call)
    }

    /** setReportLocation {enabled} answers {value: 0}. */
    @PluginMethod
    fun setReportLocation(call: PluginCall) {
        val enabled = call.getBoolean("enabled") ?: return call.reject("enabled is missing")
        builder.withReportLocation(enabled)
        done(call)
    }

    /** setIncludeBackgroundSessionsInMetrics {enabled} answers {value: 0}. */
    @PluginMethod
    fun setIncludeBackgroundSessionsInMetrics(call: PluginCall) {
        val enabled = call.getBoolean("enabled") ?: return call.reject("enabled is missing")
        builder.withIncludeBackgroundSessionsInMetrics(enabled)
        done(call)
    }

    /** setDataSaleOptOut {optOut} answers {value: 0}. */
    @PluginMethod
    fun setDataSaleOptOut(call: PluginCall) {
        val optOut = call.getBoolean("optOut") ?: return call.reject("optOut is missing")
        builder.withDataSaleOptOut(optOut)
        done(call)
    }

    /** setUserId {userId} answers {value: 0}: given to the session that setVersionName starts. */
    @PluginMethod
    fun setUserId(call: PluginCall) {
        userId = call.getString("userId") ?: return call.reject("userId is missing")
        done(call)
    }

    /**
     * setVersionName {versionName} answers {value: 0}: the last setting, so the session starts
     * here with all of them, once per process.
     */
    @PluginMethod
    fun setVersionName(call: PluginCall) {
        val versionName = call.getString("versionName") ?: return call.reject("versionName is missing")
        val key = apiKey ?: return call.reject("buildSession must come before setVersionName")
        if (!started) {
            started = true
            builder.build(context, key)
            userId?.let(FlurryAgent::setUserId)
            FlurryAgent.setVersionName(versionName)
        }
        done(call)
    }

    /**
     * logEvent {eventId, parameters} answers {value: the SDK's FlurryEventRecordStatus as its
     * ordinal}: 0 failed, 1 recorded, then the reasons it was not (the javadoc's enum order).
     */
    @PluginMethod
    fun logEvent(call: PluginCall) {
        val eventId = call.getString("eventId") ?: return call.reject("eventId is missing")
        val given = call.getObject("parameters") ?: JSObject()
        val parameters = LinkedHashMap<String, String>()
        for (key in given.keys()) parameters[key] = given.getString(key) ?: ""
        val status = FlurryAgent.logEvent(eventId, parameters)
        call.resolve(JSObject().put("value", status.ordinal))
    }

    private fun done(call: PluginCall) {
        call.resolve(JSObject().put("value", 0))
    }
}
