import { runDetached } from '../platform/unhandledError';
import type { NavigationRequest, NewWindowRequest } from '../platform/webViewTypes';
import { destinationOf } from './destination';
import {
  appLoadChain,
  chainAfter,
  handOffStep,
  type NavigationChain,
  windowChain,
} from './handOffRule';

export type NavigationPolicyDeps = {
  /** The host of the start address, whose http addresses load over https. */
  readonly startHost: string;
  /** The app's own load of an address already decided here: it does not come back. */
  readonly loadInWebView: (address: string) => void;
  /**
   * Offers a hand-off that the rule held back; `start` carries it out when the user accepts. Gives
   * the offer's withdrawal, for when the page has moved on.
   */
  readonly offerHandOff: (start: () => void) => () => void;
};

export interface NavigationPolicy {
  /** Answers at once, as the web view blocks on it: true lets the web view follow the address. */
  decideNavigation(request: NavigationRequest): boolean;
  /** A new window: its address in the one web view, or in another app; nothing without a tap. */
  openWindow(window: NewWindowRequest): void;
  /**
   * The app loads the start address, reloads or goes back: a chain that no tap began. Like a
   * navigation of the page itself, it withdraws the offer of a hand-off.
   */
  appLoadStarted(): void;
}

// The hand-off's parsing and launching are read with the first link that needs them.
const startHandOff = (address: string, loadInWebView: ((address: string) => void) | undefined) =>
  runDetached(import('./handOff').then(({ handOff }) => handOff(address, loadInWebView)));

/**
 * The page's boundary. https stays in the web view, and so do the page's own blob:, data: and
 * about: addresses; http of the start host loads over https; everything else, http of other
 * hosts among it, goes to another app when the hand-off rule lets it. The rule keeps the chain
 * of the page's navigations, on the clock of Date.now().
 */
export function createNavigationPolicy({
  startHost,
  loadInWebView,
  offerHandOff,
}: NavigationPolicyDeps): NavigationPolicy {
  let chain: NavigationChain = appLoadChain(Date.now());
  let withdrawOffer: (() => void) | undefined;
  // The page moves on: an offer made for it stays no longer.
  const pageMoved = () => {
    withdrawOffer?.();
    withdrawOffer = undefined;
  };

  // A web fallback that an intent link names, decided as the page's own navigation to it.
  const loadForPage = (address: string) => {
    const destination = destinationOf(address, startHost);
    if (destination.kind === 'web view') loadInWebView(address);
    else if (destination.kind === 'upgrade') loadInWebView(destination.address);
    else if (destination.kind === 'elsewhere') startHandOff(address, undefined);
  };

  return {
    decideNavigation({ address, marks }) {
      const now = Date.now();
      const inFrame = marks?.isTopFrame === false;
      const destination = destinationOf(address, startHost);
      // Frames keep the engine's own rule for http, mixed content.
      const frameHttp = inFrame && address.startsWith('http://');
      if (frameHttp || destination.kind !== 'elsewhere') {
        if (marks !== undefined) chain = chainAfter(chain, marks, now);
        if (!inFrame) pageMoved();
        if (frameHttp || destination.kind !== 'upgrade') return true;
        loadInWebView(destination.address);
        return false;
      }
      // Without marks, as the library always did: every such address is handed off.
      if (marks === undefined) {
        startHandOff(address, loadForPage);
        return false;
      }
      const step = handOffStep(chain, marks, now);
      chain = step.chain;
      // A frame does not move the page: no web fallback.
      const fallback = inFrame ? undefined : loadForPage;
      if (step.verdict === 'offer') {
        withdrawOffer = offerHandOff(() => startHandOff(address, fallback));
      } else startHandOff(address, fallback);
      return false;
    },

    openWindow({ address, hasGesture }) {
      if (hasGesture === false) return;
      const destination = destinationOf(address, startHost);
      // A window of the page's own document, which the one web view cannot show beside it.
      if (destination.kind === 'page') return;
      chain = windowChain(Date.now(), destination.kind === 'elsewhere');
      if (destination.kind !== 'elsewhere') pageMoved();
      if (destination.kind === 'web view') loadInWebView(address);
      else if (destination.kind === 'upgrade') loadInWebView(destination.address);
      else startHandOff(address, loadForPage);
    },

    appLoadStarted() {
      chain = appLoadChain(Date.now());
      pageMoved();
    },
  };
}
