/**
 * App-wide flags. `isInternetConnected` follows the connectivity watch (and starts true, so the
 * first start-up fetches the stream without waiting for a status); `isFirstLaunch` is cleared
 * 4500 ms after the On Air screen starts and quiets the watch until then.
 */
export const appFlags = {
  isInternetConnected: true,
  isFirstLaunch: true,
};

export type AppFlags = typeof appFlags;
