package app.gallery.plugins.flurry

import com.flurry.android.FlurryAgent
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The flurry channel on Android. The app prepares a session builder, gives it its settings and
 * then builds the session; every method answers {value: status}, 0 for done.
 */
@CapacitorPlugin(name = "Flurry")
class FlurryPlugin : Plugin() {
    private var builder = FlurryAgent.Builder()

    /** prepareSessionBuilder {} answers {value: 0}: a fresh builder for the settings below. */
    @PluginMethod
    fun prepareSessionBuilder(call: PluginCall) {
        builder = FlurryAgent.Builder()
        done(call)
    }

    /** buildSession {apiKey} answers {value: 0}: the session starts with the builder's settings. */
    @PluginMethod
    fun buildSession(call: PluginCall) {
        val apiKey = call.getString("apiKey") ?: return call.reject("apiKey is missing")
        builder.build(context, apiKey)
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
        FlurryAgent.setDataSaleOptOut(optOut)
        done(call)
    }

    /** setUserId {userId} answers {value: 0}. */
    @PluginMethod
    fun setUserId(call: PluginCall) {
        val userId = call.getString("userId") ?: return call.reject("userId is missing")
        FlurryAgent.setUserId(userId)
        done(call)
    }

    /** setVersionName {versionName} answers {value: 0}. */
    @PluginMethod
    fun setVersionName(call: PluginCall) {
        val versionName = call.getString("versionName") ?: return call.reject("versionName is missing")
        FlurryAgent.setVersionName(versionName)
        done(call)
    }

    /** logEvent {eventId, parameters} answers {value: the SDK's record status, 0 for recorded}. */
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
