import type { ScreenState } from '../state/screenReducer';
import type { SplashCause } from './splashGate';

// The preview has no splash to hold, so none of its rules load with the first frame.
export function holdSplashUntilPageShows(): () => void {
  return () => undefined;
}

export function revealSplash(_cause: SplashCause): void {}

export function useRevealSplash(_drawn: ScreenState): void {}
