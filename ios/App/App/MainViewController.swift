import UIKit
import Capacitor

/// The app's bridge view controller: it registers the app's own plugins.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(SystemInfoPlugin())
    }
}

/// The system's own name and version, as UIDevice reports them ("iOS", "iPadOS"), for the device's
/// system text.
@objc(SystemInfoPlugin)
public class SystemInfoPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "SystemInfoPlugin"
    public let jsName = "SystemInfo"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getSystem", returnType: CAPPluginReturnPromise)
    ]

    @objc func getSystem(_ call: CAPPluginCall) {
        call.resolve([
            "systemName": UIDevice.current.systemName,
            "systemVersion": UIDevice.current.systemVersion
        ])
    }
}
