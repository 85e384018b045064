import { debugLog } from '../platform/debugLog';
import { runDetached } from '../platform/unhandledError';
import type { NavigationRequest, NewWindowRequest } from '../platform/webViewTypes';
import { destinationOf } from './destination';
import { handOff } from './handOff';
import { firstChain, followNavigation, handOffVerdict, startChain } from './handOffRule';
import { openSignInPage, signInWindowLine } from './signIn';
import type { SignInRule } from './signInRule';

export type NavigationPolicyDeps = {
  /** The host of the start address, whose http addresses load over https. */
  readonly startHost: string;
  /** The app's own load of an address already decided here: it does not come back. */
  readonly loadInWebView: (address: string) => void;
  /** Offers a hand-off that the rule held back; `start` carries it out when the user accepts. */
  readonly offerHandOff: (start: () => void) => void;
  /** Sign-in pages that refuse web views: they open in a browser tab. */
  readonly isSignInPage: SignInRule;
};

export interface NavigationPolicy {
  /** Answers at once, as the web view blocks on it: true lets the web view follow the address. */
  decideNavigation(request: NavigationRequest): boolean;
  /** A new window: its address in the one web view, or in another app; nothing without a tap. */
  openWindow(window: NewWindowRequest): void;
  /** The app loads the start address, reloads or goes back: a chain that no tap began. */
  appLoadStarted(): void;
}

// On the phone the hand-off's parsing and launching run with the first link that needs them; in
// the browser they come with the policy's own late chunk.
const startHandOff = (address: string, loadInWebView: ((address: string) => void) | undefined) =>
  runDetached(handOff(address, loadInWebView));

/**
 * The page's boundary. https stays in the web view (but for sign-in pages that refuse web views,
 * which open in a browser tab), and so do the page's own blob:, data: and about: addresses; http
 * of the start host loads over https; everything else, http of other hosts among it, goes to
 * another app when the hand-off rule lets it. The rule keeps the chain of the page's navigations,
 * on the clock of Date.now().
 */
export function createNavigationPolicy({
  startHost,
  loadInWebView,
  offerHandOff,
  isSignInPage,
}: NavigationPolicyDeps): NavigationPolicy {
  const chain = firstChain(Date.now());

  // A web fallback that an intent link names, decided as the page's own navigation to it.
  const loadForPage = (address: string) => {
    const destination = destinationOf(address, startHost);
    if (destination.kind === 'web view') loadInWebView(address);
    else if (destination.kind === 'upgrade') loadInWebView(destination.address);
    else if (destination.kind === 'elsewhere') startHandOff(address, undefined);
  };

  // Leaving the web view: an https address here is a sign-in page, for a browser tab.
  const leave = (address: string) =>
    address.startsWith('https://')
      ? runDetached(openSignInPage(address, loadInWebView))
      : startHandOff(address, loadForPage);

  return {
    decideNavigation({ address, marks }) {
      const now = Date.now();
      const inFrame = marks?.isTopFrame === false;
      if (marks !== undefined && !inFrame) followNavigation(chain, marks, now);
      const destination = destinationOf(address, startHost);
      if (destination.kind === 'page') return true;
      // Frames keep even sign-in pages, which refuse to be framed anyway.
      if (destination.kind === 'web view' && (inFrame || !isSignInPage(address))) return true;
      // Frames keep the engine's own rule for http, mixed content.
      if (inFrame && address.startsWith('http://')) return true;
      if (destination.kind === 'upgrade') {
        loadInWebView(destination.address);
        return false;
      }
      // Without marks, as the library always did: every such address is handed off.
      if (marks === undefined) {
        leave(address);
        return false;
      }
      const verdict = handOffVerdict(chain, marks, now);
      if (verdict === 'drop') {
        debugLog(`Held back a link from a frame without a tap: ${address}`);
      } else if (verdict === 'offer') {
        offerHandOff(() => leave(address));
      } else if (inFrame) {
        // A frame does not move the page: no web fallback.
        startHandOff(address, undefined);
      } else {
        chain.spent = true;
        leave(address);
      }
      return false;
    },

    openWindow({ address, hasGesture }) {
      if (hasGesture === false) return;
      const destination = destinationOf(address, startHost);
      // A window of the page's own document, which the one web view cannot show beside it.
      if (destination.kind === 'page') return;
      startChain(chain, true, Date.now());
      if (destination.kind === 'web view' && !isSignInPage(address)) loadInWebView(address);
      else if (destination.kind === 'upgrade') loadInWebView(destination.address);
      else {
        chain.spent = true;
        if (destination.kind === 'web view') debugLog(signInWindowLine(address));
        leave(address);
      }
    },

    appLoadStarted() {
      startChain(chain, false, Date.now());
    },
  };
}
