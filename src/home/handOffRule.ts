import type { NavigationMarks } from '../platform/webViewTypes';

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

/** The start address, a reload or a step back: loads that no tap on the page asked for. */
export const appLoadChain = (now: number): NavigationChain => ({
  startedAt: now,
  tapped: false,
  spent: false,
});

export const tapChain = (now: number): NavigationChain => ({
  startedAt: now,
  tapped: true,
  spent: false,
});

export const spent = (chain: NavigationChain): NavigationChain => ({ ...chain, spent: true });

/**
 * The chain after a navigation of the page itself: a tap that is no redirect starts one; a
 * server's redirect, or the page's script without a tap, goes on with the current one.
 */
export function chainAfter(
  chain: NavigationChain,
  marks: NavigationMarks,
  now: number,
): NavigationChain {
  return marks.hasGesture && !marks.isRedirect ? tapChain(now) : chain;
}

/** An address for another app: open it now, offer it to the user, or drop it. */
export type HandOffVerdict = 'hand off' | 'offer' | 'drop';

/**
 * For the page itself, judged on the chain after this navigation: only a chain that a tap began
 * at most CHAIN_LIFETIME_MS ago, and that has opened nothing yet. From a frame inside the page,
 * only a tap that is no redirect; the rest of a frame's are dropped, never offered.
 */
export function handOffVerdict(
  chain: NavigationChain,
  marks: NavigationMarks,
  now: number,
): HandOffVerdict {
  if (!marks.isTopFrame) return marks.hasGesture && !marks.isRedirect ? 'hand off' : 'drop';
  const live = chain.tapped && !chain.spent && now - chain.startedAt <= CHAIN_LIFETIME_MS;
  return live ? 'hand off' : 'offer';
}
