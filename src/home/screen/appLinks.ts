// src/home/screen: the screen's wiring without React (createHomeScreen), and the hook over it.
import { debugLog } from '../../platform/debugLog';
import type { WebViewController } from '../../platform/webViewTypes';
import { linkToLoad } from '../rules/incomingLink';
import type { ScreenStore } from '../state/screenStore';

// The activity is exported: any app may send it any address, so a refused one is only logged.
const ignored = (link: string) =>
  debugLog(`Ignored a link that is not an https address of the site: ${JSON.stringify(link)}`);

function accepted(link: string, homeUrl: string): string | undefined {
  const address = linkToLoad(link, homeUrl);
  if (address === undefined) ignored(link);
  return address;
}

/** The first load: the link that started the app when it is one to load, else the home URL. */
export function firstOpeningUrl(homeUrl: string, launchLink: string | undefined): string {
  return (launchLink === undefined ? undefined : accepted(launchLink, homeUrl)) ?? homeUrl;
}

export type AppLinks = {
  /** A link that reached the running app: loaded as a new page, or kept for the retry if offline. */
  readonly open: (link: string) => void;
  /** What a connected retry does: loads the link that came while offline, else reloads. */
  readonly reloadOrOpenKept: () => void;
  /** The web view began a page. */
  readonly pageStarted: () => void;
};

/** Links from other apps while the screen runs, loaded in the web view that commands go to. */
export function createAppLinks(
  homeUrl: string,
  store: ScreenStore,
  currentWebView: () => WebViewController,
  appLoadStarted: () => void,
): AppLinks {
  // A link that came while offline: the hidden web view would only fail it, so the retry loads
  // it. It stays until its page has begun: a "Try Again" that finds the network also delivers a
  // change report, whose overlapping retry would otherwise reload the old page over the link.
  let kept: { readonly address: string; loading: boolean } | undefined;
  return {
    open(link) {
      const address = accepted(link, homeUrl);
      if (address === undefined) return;
      if (!store.getState().isConnected) {
        kept = { address, loading: false };
        return;
      }
      appLoadStarted();
      currentWebView().load(address);
    },
    reloadOrOpenKept() {
      appLoadStarted();
      if (kept === undefined) {
        currentWebView().reload();
        return;
      }
      kept.loading = true;
      currentWebView().load(kept.address);
    },
    pageStarted() {
      if (kept?.loading === true) kept = undefined;
    },
  };
}
