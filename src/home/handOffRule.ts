import type { NavigationMarks } from '../platform/webViewTypes';

// As Chrome on Android decides whether a navigation may leave for another app
// (components/external_intents: RedirectHandler, ExternalNavigationHandler).

/** How long after its start a chain may still open another app, as Chrome's navigation chains. */
export const CHAIN_LIFETIME_MS = 15_000;

/**
 * The navigations of the page that follow one start: a tap, or one of the app's own loads. One
 * record for the page, changed in place, so that a navigation decision allocates nothing.
 */
export type NavigationChain = {
  startedAt: number;
  tapped: boolean;
  /** A chain opens one app at most: neither a second app nor a fallback's redirects follow. */
  spent: boolean;
};

/** The chain of the start load, which no tap on the page asked for. */
export const firstChain = (now: number): NavigationChain => ({
  startedAt: now,
  tapped: false,
  spent: false,
});

/** Starts a new chain: by a tap, or by the app's own load (a reload, a step back, a link in). */
export function startChain(chain: NavigationChain, tapped: boolean, now: number): void {
  chain.startedAt = now;
  chain.tapped = tapped;
  chain.spent = false;
}

/**
 * After a navigation of the page itself: a tap that is no redirect starts a chain; a server's
 * redirect, or the page's script without a tap, goes on with the current one.
 */
export function followNavigation(
  chain: NavigationChain,
  marks: NavigationMarks,
  now: number,
): void {
  if (marks.hasGesture && !marks.isRedirect) startChain(chain, true, now);
}

/** An address for another app: open it now, offer it to the user, or drop it. */
export type HandOffVerdict = 'hand off' | 'offer' | 'drop';

/**
 * For the page itself, judged on the chain after this navigation: only a chain that a tap began
 * at most CHAIN_LIFETIME_MS ago, and that has opened nothing yet. From a frame inside the page,
 * only a tap that is no redirect; the rest of a frame's are dropped, never offered.
 */
export function handOffVerdict(
  chain: Readonly<NavigationChain>,
  marks: NavigationMarks,
  now: number,
): HandOffVerdict {
  if (!marks.isTopFrame) return marks.hasGesture && !marks.isRedirect ? 'hand off' : 'drop';
  const live = chain.tapped && !chain.spent && now - chain.startedAt <= CHAIN_LIFETIME_MS;
  return live ? 'hand off' : 'offer';
}
