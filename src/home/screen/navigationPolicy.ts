import type { FindService } from '../../platform/services';
import { runDetached } from '../../platform/unhandledError';
import type {
  NavigationMarks,
  NavigationRequest,
  NewWindowRequest,
} from '../../platform/webViewTypes';
import { destinationOf } from '../rules/destination';
import {
  appLoadChain,
  chainAfter,
  handOffStep,
  type NavigationChain,
  windowChain,
} from '../rules/handOffRule';
import type { SignInRule } from '../rules/signInRule';
import type { SignInOpener } from './signIn';

/** Finds the launchers that addresses leaving the web view go to, when one first does. */
export type FindLauncher = FindService<'URL launcher' | 'browser tab'>;

export type NavigationPolicyDeps = {
  /** The host of the home URL, whose http addresses load over https. */
  readonly homeHost: string;
  /** The app's own load of an address already decided here: it does not come back. */
  readonly loadInWebView: (address: string) => void;
  /**
   * Offers a hand-off that the rule held back; `start` carries it out when the user accepts. Gives
   * the offer's withdrawal, for when the page has moved on.
   */
  readonly offerHandOff: (start: () => void) => () => void;
  /** Sign-in pages that refuse web views: they open in a browser tab. */
  readonly isSignInPage: SignInRule;
  readonly findLauncher: FindLauncher;
  /** The clock of the chains, in milliseconds: Date.now in the app. */
  readonly now: () => number;
};

export interface NavigationPolicy {
  /** Answers at once, as the web view blocks on it: true lets the web view follow the address. */
  decideNavigation(request: NavigationRequest): boolean;
  /** A new window: its address in the one web view, or in another app; nothing without a tap. */
  openWindow(window: NewWindowRequest): void;
  /**
   * The app loads the home URL, reloads or goes back: a chain that no tap began. Like a
   * navigation of the page itself, it withdraws the offer of a hand-off.
   */
  appLoadStarted(): void;
}

/**
 * The page's boundary. https stays in the web view (but for sign-in pages that refuse web views,
 * which open in a browser tab), and so do the page's own blob:, data: and about: addresses; http
 * of the home host loads over https; everything else, http of other hosts among it, goes to
 * another app when the hand-off rule lets it. The rule keeps the chain of the page's navigations.
 */
export function createNavigationPolicy({
  homeHost,
  loadInWebView,
  offerHandOff,
  isSignInPage,
  findLauncher,
  now: clock,
}: NavigationPolicyDeps): NavigationPolicy {
  // The hand-off's parsing and launching are read with the first link that needs them, and the
  // browser tab with the first sign-in page.
  const startHandOff = (address: string, fallback: ((address: string) => void) | undefined) =>
    runDetached(
      import('./handOff').then(({ handOff }) => handOff(address, fallback, findLauncher)),
    );
  const startSignIn = (address: string, opener: SignInOpener) =>
    runDetached(
      import('./signIn').then(({ openSignInPage }) =>
        openSignInPage(address, opener, loadInWebView, findLauncher),
      ),
    );

  let chain: NavigationChain = appLoadChain(clock());
  let withdrawOffer: (() => void) | undefined;
  // The page moves on: an offer made for it stays no longer.
  const pageMoved = () => {
    withdrawOffer?.();
    withdrawOffer = undefined;
  };

  // A web fallback that an intent link names, decided as the page's own navigation to it.
  const loadForPage = (address: string) => {
    const destination = destinationOf(address, homeHost);
    if (destination.kind === 'web view') loadInWebView(address);
    else if (destination.kind === 'upgrade') loadInWebView(destination.address);
    else if (destination.kind === 'elsewhere') startHandOff(address, undefined);
  };

  // Leaving the web view: an https address here is a sign-in page, for a browser tab.
  const leave = (address: string, fallback: ((address: string) => void) | undefined) =>
    address.startsWith('https://') ? startSignIn(address, 'page') : startHandOff(address, fallback);

  // The page goes on to the address: so does its chain, and a move of the page itself withdraws
  // an offer.
  const follow = (marks: NavigationMarks | undefined) => {
    if (marks !== undefined) chain = chainAfter(chain, marks, clock());
    if (marks?.isTopFrame !== false) pageMoved();
    return true;
  };

  // Leaving the web view, now or on the user's word, as the hand-off rule says.
  const handOffByRule = (address: string, marks: NavigationMarks | undefined) => {
    // Without marks, as the library always did: every such address is handed off.
    if (marks === undefined) {
      leave(address, loadForPage);
      return false;
    }
    const step = handOffStep(chain, marks, clock());
    chain = step.chain;
    // A frame does not move the page: no web fallback.
    const fallback = marks.isTopFrame === false ? undefined : loadForPage;
    if (step.verdict === 'offer') withdrawOffer = offerHandOff(() => leave(address, fallback));
    else leave(address, fallback);
    return false;
  };

  return {
    decideNavigation({ address, marks }) {
      const inFrame = marks?.isTopFrame === false;
      // Frames keep the engine's own rule for http, mixed content.
      if (inFrame && address.startsWith('http://')) return follow(marks);
      const destination = destinationOf(address, homeHost);
      switch (destination.kind) {
        case 'page':
          return follow(marks);
        case 'web view':
          // Frames keep even sign-in pages, which refuse to be framed anyway.
          return !inFrame && isSignInPage(address) ? handOffByRule(address, marks) : follow(marks);
        case 'upgrade':
          follow(marks);
          loadInWebView(destination.address);
          return false;
        case 'elsewhere':
          return handOffByRule(address, marks);
      }
    },

    openWindow({ address, hasGesture }) {
      if (hasGesture === false) return;
      const destination = destinationOf(address, homeHost);
      // A window of the page's own document, which the one web view cannot show beside it.
      if (destination.kind === 'page') return;
      const signIn = destination.kind === 'web view' && isSignInPage(address);
      const leaves = signIn || destination.kind === 'elsewhere';
      chain = windowChain(clock(), leaves);
      if (!leaves) pageMoved();
      if (signIn) startSignIn(address, 'window');
      else if (leaves) startHandOff(address, loadForPage);
      else if (destination.kind === 'upgrade') loadInWebView(destination.address);
      else loadInWebView(address);
    },

    appLoadStarted() {
      chain = appLoadChain(clock());
      pageMoved();
    },
  };
}
