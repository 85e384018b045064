import type { NavigationMarks } from '../../platform/webViewTypes';

// As Chrome on Android decides whether a navigation may leave for another app
// (components/external_intents: RedirectHandler, ExternalNavigationHandler).

/** How long after its start a chain may still open another app, as Chrome's navigation chains. */
export const CHAIN_LIFETIME_MS = 15_000;

/** The navigations of the page that follow one start: a tap, or one of the app's own loads. */
export type NavigationChain = {
  readonly startedAt: number;
  readonly tapped: boolean;
  /** A chain opens one app at most: neither a second app nor a fallback's redirects follow. */
  readonly spent: boolean;
};

/** The home URL, a reload, a step back or a link in: loads that no tap on the page asked for. */
export const appLoadChain = (now: number): NavigationChain => ({
  startedAt: now,
  tapped: false,
  spent: false,
});

const tapChain = (startedAt: number, spent: boolean): NavigationChain => ({
  startedAt,
  tapped: true,
  spent,
});

const isTap = (marks: NavigationMarks) => marks.hasGesture && !marks.isRedirect;

/**
 * The chain after a navigation: a tap of the page itself that is no redirect starts one; a
 * server's redirect, the page's script without a tap, or a frame's navigation goes on with it.
 */
export function chainAfter(
  chain: NavigationChain,
  marks: NavigationMarks,
  now: number,
): NavigationChain {
  return marks.isTopFrame && isTap(marks) ? tapChain(now, false) : chain;
}

/** An address for another app: open it now, or offer it to the user. */
export type HandOffVerdict = 'hand off' | 'offer';

export type HandOffStep = { readonly chain: NavigationChain; readonly verdict: HandOffVerdict };

const hasLiveTap = (chain: NavigationChain, now: number) =>
  chain.tapped && now - chain.startedAt <= CHAIN_LIFETIME_MS;

/**
 * When the user last tapped the page, if that tap is one that the engine did not report: a form's
 * POST never reaches the app, so its server's redirect comes without a tap. Only for the page
 * itself: a frame's redirect without a tap of its own may be a timer's, and the tap another
 * frame's. Only a tap newer than the chain's start, at most CHAIN_LIFETIME_MS old, on a chain with
 * no tap of its own within that time (its own tap must not count twice).
 */
function untoldTapAt(chain: NavigationChain, marks: NavigationMarks, now: number) {
  const age = marks.lastTouchAge;
  if (!marks.isTopFrame || !marks.isRedirect || age === undefined || age > CHAIN_LIFETIME_MS) {
    return undefined;
  }
  const touchedAt = now - age;
  return touchedAt > chain.startedAt && !hasLiveTap(chain, now) ? touchedAt : undefined;
}

/**
 * For an address for another app, the verdict and the chain after it. The page itself: a chain
 * that a tap began at most CHAIN_LIFETIME_MS ago and that has opened nothing yet, or a redirect
 * after an untold tap, whose chain then starts at that tap. A frame: a tap of its own that is no
 * redirect. An app that opens spends the chain; the rest is offered.
 */
export function handOffStep(
  chain: NavigationChain,
  marks: NavigationMarks,
  now: number,
): HandOffStep {
  const next = chainAfter(chain, marks, now);
  if (marks.isTopFrame && hasLiveTap(next, now) && !next.spent) {
    return { chain: { ...next, spent: true }, verdict: 'hand off' };
  }
  // A frame's own tap is the frame's: it leaves the page's chain as it is.
  if (!marks.isTopFrame && isTap(marks)) return { chain, verdict: 'hand off' };
  const touchedAt = untoldTapAt(next, marks, now);
  if (touchedAt !== undefined) return { chain: tapChain(touchedAt, true), verdict: 'hand off' };
  return { chain: next, verdict: 'offer' };
}

/** A new window that a tap opened: a tapped chain, spent when the window went to another app. */
export const windowChain = (now: number, handedOff: boolean): NavigationChain =>
  tapChain(now, handedOff);
