import Capacitor
import Flurry_iOS_SDK

/// The flurry channel on iOS. The app's set-up sends, in order, prepareSessionBuilder,
/// buildSession with the key, the settings, and setVersionName last. The SDK takes its settings
/// before the session starts, so they are kept here and the session starts at setVersionName;
/// the set-up methods answer {value: 0}.
///
/// From the headers of Flurry's Swift package (12.4.0, module Flurry_iOS_SDK):
/// FlurrySessionBuilder takes the app version, background sessions and the data-sale opt-out,
/// and `Flurry.startSession(apiKey:sessionBuilder:)` starts the session with them; location and
/// the user id are class methods of `Flurry`, set as soon as the session has started. Capacitor
/// runs the calls one after another on its bridge queue; the SDK is called on the main queue, in
/// the same order, as Flurry's own React Native plug-in does.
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
    private var apiKey: String?
    private var reportLocation: Bool?
    private var userId: String?
    private var started = false

    /// prepareSessionBuilder {} answers {value: 0}: a fresh builder for the settings below.
    @objc func prepareSessionBuilder(_ call: CAPPluginCall) {
        builder = FlurrySessionBuilder()
        call.resolve(["value": 0])
    }

    /// buildSession {apiKey} answers {value: 0}: the key of the session that setVersionName starts.
    @objc func buildSession(_ call: CAPPluginCall) {
        guard let apiKey = call.getString("apiKey") else { return call.reject("apiKey is missing") }
        self.apiKey = apiKey
        call.resolve(["value": 0])
    }

    /// setReportLocation {enabled} answers {value: 0}.
    @objc func setReportLocation(_ call: CAPPluginCall) {
        guard let enabled = call.getBool("enabled") else { return call.reject("enabled is missing") }
        reportLocation = enabled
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
        builder = builder.build(dataSaleOptOut: optOut)
        call.resolve(["value": 0])
    }

    /// setUserId {userId} answers {value: 0}: given to the session that setVersionName starts.
    @objc func setUserId(_ call: CAPPluginCall) {
        guard let userId = call.getString("userId") else { return call.reject("userId is missing") }
        self.userId = userId
        call.resolve(["value": 0])
    }

    /// setVersionName {versionName} answers {value: 0}: the last setting, so the session starts
    /// here with all of them, once per process.
    @objc func setVersionName(_ call: CAPPluginCall) {
        guard let versionName = call.getString("versionName") else {
            return call.reject("versionName is missing")
        }
        guard let apiKey = apiKey else {
            return call.reject("buildSession must come before setVersionName")
        }
        if !started {
            started = true
            let builder = self.builder.build(appVersion: versionName)
            let reportLocation = self.reportLocation
            let userId = self.userId
            DispatchQueue.main.async {
                Flurry.startSession(apiKey: apiKey, sessionBuilder: builder)
                if let reportLocation = reportLocation { _ = Flurry.trackPreciseLocation(reportLocation) }
                if let userId = userId { Flurry.set(userId: userId) }
            }
        }
        call.resolve(["value": 0])
    }

    /// logEvent {eventId, parameters} answers {value: the SDK's FlurryEventRecordStatus}:
    /// 0 failed, 1 recorded, then the reasons it was not (the header's enum order).
    @objc func logEvent(_ call: CAPPluginCall) {
        guard let eventId = call.getString("eventId") else { return call.reject("eventId is missing") }
        let parameters = (call.getObject("parameters") ?? [:]).compactMapValues { $0 as? String }
        DispatchQueue.main.async {
            let status = Flurry.log(eventName: eventId, parameters: parameters)
            call.resolve(["value": Int(status.rawValue)])
        }
    }
}
