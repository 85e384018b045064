import {
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { useMessageHost } from '../../look/messageHost';
import { addBackGuard } from '../../platform/backGuard';
import { subscribeToLinks, takeLinkingAddress } from '../../platform/incomingLinks';
import { findService } from '../../platform/services';
import { createHomeScreen, type HomeScreenPlatform } from './homeScreen';

// The monitor, and NetInfo with it, come with the screen's first effect.
const loadConnectivity = async (siteUrl: string) =>
  (await import('../../platform/connectivity')).connectivityMonitorFor(siteUrl);

// Found as the screen is made: without a web view the app says why, in place of the screen.
const platform = (): HomeScreenPlatform => ({
  createWebView: findService('web view'),
  loadConnectivity,
  now: Date.now,
  // Asked when an address first leaves: without launchers the rest of the app still works.
  findLauncher: findService,
});

/**
 * The home screen, made once, with its effects: every one tears down what it set up, so React may
 * set the screen up, tear it down and set it up again (StrictMode, Fast Refresh).
 */
export function useHomeScreen(homeUrl: string, pullToRefresh: boolean, otherSitesBar: boolean) {
  const messageHost = useMessageHost();
  const [screen] = useState(() =>
    createHomeScreen(
      { homeUrl, launchLink: takeLinkingAddress(), messageHost, pullToRefresh, otherSitesBar },
      platform(),
    ),
  );
  const state = useSyncExternalStore(screen.store.subscribe, screen.store.getState);
  // Made while rendering, so that the first commit already holds the web view and its load.
  const webView = screen.webViewOf(state.renderer);
  // What covers the web view comes with a render after the commit that puts the web view on the
  // screen: its page starts loading before Paper is read.
  const drawsCover = useDeferredValue(true, false);

  // Attached as the screen commits, before the web view can report anything.
  useLayoutEffect(() => screen.store.attach(), [screen]);
  useLayoutEffect(() => screen.commandsGoTo(webView), [screen, webView]);
  useEffect(() => screen.refresh.attach(), [screen]);
  useEffect(() => screen.listenToConnectivity(), [screen]);
  useEffect(() => addBackGuard(screen.goBack), [screen]);
  useEffect(() => subscribeToLinks(screen.openLink), [screen]);

  return {
    state,
    webView,
    drawsCover,
    retry: screen.retry,
    backToSite: screen.backToSite,
    restartWebView: screen.restartWebView,
  };
}
