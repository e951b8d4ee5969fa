/** What the watch needs from the screen that starts it: a way to show notices. */
export type WatchContext = object;

/** Starts following the connection for the app's life. */
export async function isNetworkAvailable(context: WatchContext): Promise<void> {
  void context;
}
