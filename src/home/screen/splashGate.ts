import type { ScreenState } from '../state/screenReducer';

/** What may take the splash down; the first one that comes does. */
export type SplashCause =
  /** The page's first visible paint. */
  | 'pageVisible'
  /** The page finished, for an engine that reports no visible paint. */
  | 'pageFinished'
  | 'offline'
  | 'crashed'
  /** The splash is held no longer than splashCap after start. */
  | 'cap';

/** The longest the splash stays after start, in milliseconds, whatever the page does. */
export const splashCap = 3000;

export type Splash = { readonly hide: () => void };

export type SplashGate = {
  /** Takes the splash down at the first cause; later ones do nothing. */
  readonly reveal: (cause: SplashCause) => void;
  /** The cause that took the splash down, if one has. */
  readonly revealedBy: () => SplashCause | undefined;
  /** Ends the cap's timer; a gate that is ended takes nothing down. */
  readonly end: () => void;
};

/** Holds the splash from now until the first cause, splashCap at the latest. */
export function createSplashGate(splash: Splash): SplashGate {
  let revealedBy: SplashCause | undefined;
  let ended = false;
  const reveal = (cause: SplashCause) => {
    if (revealedBy !== undefined || ended) return;
    revealedBy = cause;
    clearTimeout(cap);
    splash.hide();
  };
  const cap = setTimeout(() => reveal('cap'), splashCap);
  return {
    reveal,
    revealedBy: () => revealedBy,
    end: () => {
      ended = true;
      clearTimeout(cap);
    },
  };
}

/**
 * What the screen draws that takes the splash down as soon as it is drawn: the offline screen and
 * the crashed screen are the app's own, and the splash never stands over them.
 */
export function splashCauseOf(state: ScreenState): SplashCause | undefined {
  if (state.renderer.status === 'crashed') return 'crashed';
  return state.isConnected ? undefined : 'offline';
}
