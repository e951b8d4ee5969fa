// expo-modules-core 58.1.0 android/src/main/java/expo/modules/interfaces/permissions/Permissions.java:
// the two Kotlin-promise overloads of the static helpers the compiled files call.
package expo.modules.interfaces.permissions;

public interface Permissions {
  static void getPermissionsWithPermissionsManager(Permissions permissionsManager, final expo.modules.kotlin.Promise promise, String... permissions) { throw new RuntimeException("stub"); }

  static void askForPermissionsWithPermissionsManager(Permissions permissionsManager, final expo.modules.kotlin.Promise promise, String... permissions) { throw new RuntimeException("stub"); }
}
