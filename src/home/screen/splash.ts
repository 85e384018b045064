import { useEffect } from 'react';

import { hideSplash, holdSplash } from '../../platform/splash';
import type { ScreenState } from '../state/screenReducer';
import { createSplashGate, type SplashCause, type SplashGate, splashCauseOf } from './splashGate';

// One splash per process, so one gate: the screen's set-up, tear-down and set-up again (StrictMode,
// Fast Refresh) find the same one, and it takes the splash down once.
let gate: SplashGate | undefined;

/**
 * Holds the splash until the page shows (or another cause in splashGate). Runs at module start,
 * before the root view; the teardown ends the cap's timer.
 */
export function holdSplashUntilPageShows(): () => void {
  gate?.end();
  holdSplash();
  const held = createSplashGate({ hide: hideSplash });
  gate = held;
  return held.end;
}

export function revealSplash(cause: SplashCause): void {
  gate?.reveal(cause);
}

/** Takes the splash down once the screen draws what it must not stand over. */
export function useRevealSplash(drawn: ScreenState): void {
  const cause = splashCauseOf(drawn);
  useEffect(() => {
    if (cause !== undefined) revealSplash(cause);
  }, [cause]);
}
