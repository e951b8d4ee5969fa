// NOT COMPILED HERE: this machine has no Xcode. Read against the iOS SDK's CarPlay declarations
// and checked by scripts/check-swift-names.mjs for the names it uses.
import CarPlay
import UIKit

/// The car's screen: one list with the station, and the system's now-playing screen. It plays
/// through the one StationPlayer, so it works before (or without) the app's JavaScript: the
/// source is the app's when it set one, or found by the locator from Info.plist.
///
/// The scenes: the config plugin (plugin/ios.js) adds this class to the scene manifest under
/// CPTemplateApplicationSceneSessionRoleApplication, beside the window scene Expo's template
/// already lists (its SceneDelegate, an ExpoAppSceneDelegate, makes the window from its
/// UIWindowScene and starts React Native in it; the AppDelegate only creates the factory). An app
/// with a scene manifest gets no window from its app delegate, so the phone's scene must stay
/// listed, and multiple scenes must be allowed, or UIKit creates only one of the two. The car's
/// scene connects on its own, with no window and no React Native: when the car starts the app,
/// JavaScript does not run until the phone's scene connects.
@objc(KestrovaCarPlaySceneDelegate)
public final class CarPlaySceneDelegate: UIResponder, CPTemplateApplicationSceneDelegate {
  private var interfaceController: CPInterfaceController?

  public func templateApplicationScene(
    _ templateApplicationScene: CPTemplateApplicationScene,
    didConnect interfaceController: CPInterfaceController
  ) {
    self.interfaceController = interfaceController
    let bundle = Bundle.main
    let label = bundle.object(forInfoDictionaryKey: "KestrovaStationLabel") as? String ?? ""
    let title = bundle.object(forInfoDictionaryKey: "KestrovaStationTitle") as? String ?? ""
    let item = CPListItem(text: label, detailText: title, image: UIImage(named: "kestrova_station_logo"))
    item.handler = { [weak self] _, completion in
      StationPlayer.shared.playStation()
      // A second tap before the push has shown it: CarPlay refuses a template already in the
      // stack with an exception.
      if let controller = self?.interfaceController {
        let shown = controller.templates
        if !shown.contains(where: { $0 === CPNowPlayingTemplate.shared }) {
          controller.pushTemplate(CPNowPlayingTemplate.shared, animated: true, completion: nil)
        }
      }
      completion()
    }
    let list = CPListTemplate(title: title, sections: [CPListSection(items: [item])])
    interfaceController.setRootTemplate(list, animated: false, completion: nil)
  }

  public func templateApplicationScene(
    _ templateApplicationScene: CPTemplateApplicationScene,
    didDisconnectInterfaceController interfaceController: CPInterfaceController
  ) {
    self.interfaceController = nil
  }
}
