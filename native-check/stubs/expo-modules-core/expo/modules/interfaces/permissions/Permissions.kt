package expo.modules.interfaces.permissions

// A Java interface in expo-modules-core (Permissions.java); only what callers here need.
interface Permissions
