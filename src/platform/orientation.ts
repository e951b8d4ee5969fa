import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait only, upside down first, as the request lists them. */
export const PORTRAIT_ORIENTATIONS = [
  ScreenOrientation.Orientation.PORTRAIT_DOWN,
  ScreenOrientation.Orientation.PORTRAIT_UP,
] as const;

export function lockToPortrait(): Promise<void> {
  return ScreenOrientation.lockPlatformAsync({
    screenOrientationArrayIOS: [...PORTRAIT_ORIENTATIONS],
    // SCREEN_ORIENTATION_SENSOR_PORTRAIT: upright or upside down, following the sensor.
    screenOrientationConstantAndroid: 7,
    screenOrientationLockWeb: ScreenOrientation.WebOrientationLock.PORTRAIT,
  });
}
