/** The app's routes: the splash first, then the dashboard for the rest of the app's life. */
export type RootStackParamList = {
  Splash: undefined;
  Dashboard: undefined;
};
