import Capacitor
import Flurry_iOS_SDK

/// The flurry channel on iOS. The app prepares a session builder, gives it its settings and then
/// builds the session; every method answers {value: status}, 0 for done.
@objc(FlurryPlugin)
public class FlurryPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryPlugin"
    public let jsName = "Flurry"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "prepareSessionBuilder", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "buildSession", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setReportLocation", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setIncludeBackgroundSessionsInMetrics", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setDataSaleOptOut", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setUserId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVersionName", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEvent", returnType: CAPPluginReturnPromise)
    ]

    private var builder = FlurrySessionBuilder()

    /// prepareSessionBuilder {} answers {value: 0}: a fresh builder for the settings below.
    @objc func prepareSessionBuilder(_ call: CAPPluginCall) {
        builder = FlurrySessionBuilder()
        call.resolve(["value": 0])
    }

    /// buildSession {apiKey} answers {value: 0}: the session starts with the builder's settings.
    @objc func buildSession(_ call: CAPPluginCall) {
        guard let apiKey = call.getString("apiKey") else { return call.reject("apiKey is missing") }
        Flurry.startSession(apiKey: apiKey, sessionBuilder: builder)
        call.resolve(["value": 0])
    }

    /// setReportLocation {enabled} answers {value: 0}.
    @objc func setReportLocation(_ call: CAPPluginCall) {
        guard let enabled = call.getBool("enabled") else { return call.reject("enabled is missing") }
        _ = Flurry.trackPreciseLocation(enabled)
        call.resolve(["value": 0])
    }

    /// setIncludeBackgroundSessionsInMetrics {enabled} answers {value: 0}.
    @objc func setIncludeBackgroundSessionsInMetrics(_ call: CAPPluginCall) {
        guard let enabled = call.getBool("enabled") else { return call.reject("enabled is missing") }
        builder = builder.build(includeBackgroundSessionInMetrics: enabled)
        call.resolve(["value": 0])
    }

    /// setDataSaleOptOut {optOut} answers {value: 0}.
    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        guard let optOut = call.getBool("optOut") else { return call.reject("optOut is missing") }
        FlurryCCPA.set(isDataSaleOptOut: optOut)
        call.resolve(["value": 0])
    }

    /// setUserId {userId} answers {value: 0}.
    @objc func setUserId(_ call: CAPPluginCall) {
        guard let userId = call.getString("userId") else { return call.reject("userId is missing") }
        Flurry.set(userId: userId)
        call.resolve(["value": 0])
    }

    /// setVersionName {versionName} answers {value: 0}: reported with the session built next.
    @objc func setVersionName(_ call: CAPPluginCall) {
        guard let versionName = call.getString("versionName") else {
            return call.reject("versionName is missing")
        }
        builder = builder.build(appVersion: versionName)
        call.resolve(["value": 0])
    }

    /// logEvent {eventId, parameters} answers {value: the SDK's record status, 0 for recorded}.
    @objc func logEvent(_ call: CAPPluginCall) {
        guard let eventId = call.getString("eventId") else { return call.reject("eventId is missing") }
        let parameters = (call.getObject("parameters") ?? [:]).compactMapValues { $0 as? String }
        let status = Flurry.log(eventName: eventId, parameters: parameters)
        call.resolve(["value": status.rawValue])
    }
}
