import { useLayoutEffect, useRef } from 'react';

import { useServices } from './app_services';

/**
 * What showing the On Air screen sets going: the screen follows the player while it is shown,
 * and each showing starts once (the player is prepared, and the first launch's quiet period for
 * connection notices begins). StrictMode's second mount finds that start done. It runs before
 * the first paint, so a new screen never shows the last one's state for a frame.
 */
export function useOnAirShowing(): void {
  const { playback, connection } = useServices();
  const started = useRef(false);
  useLayoutEffect(() => {
    const detach = playback.attachScreen();
    if (!started.current) {
      started.current = true;
      playback.startScreen();
      connection.startQuietPeriod();
    }
    return detach;
  }, [playback, connection]);
}
