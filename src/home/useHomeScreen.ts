import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { addBackGuard } from '../platform/backGuard';
import { subscribeToLinks, takeLinkingAddress } from '../platform/incomingLinks';
import { runDetached } from '../platform/unhandledError';
import { createWebViewController } from '../platform/webView';
import type { WebViewController, WebViewHandlers } from '../platform/webViewTypes';
import { lateScreenWiring } from './lateScreenWiring';
import { useMessageHost } from './messageHost';
import { initialScreenState, type ScreenState } from './screenReducer';
import { createScreenStore } from './screenStore';
import type { ScreenWiring } from './screenWiring';

export type HomeScreen = {
  readonly state: ScreenState;
  /** The web view of the current renderer. */
  readonly webView: WebViewController;
  readonly retry: () => void;
  readonly restartWebView: () => void;
};

/**
 * The first load: the link that started the app when it is one to load, else the start address.
 * Undefined while the code that decides on the link is still coming, which only the browser
 * preview started with a link waits for.
 */
export function useStartAddress(homeUrl: string): string | undefined {
  const [start] = useState(() => {
    const link = takeLinkingAddress();
    if (link === undefined) return { address: homeUrl };
    const wiring = lateScreenWiring.current();
    return wiring === undefined ? { link } : { address: wiring.firstAddress(homeUrl, link) };
  });
  const [decided, setDecided] = useState<string>();
  const { link } = start;
  useEffect(() => {
    if (link === undefined) return undefined;
    return lateScreenWiring.whenLoaded((wiring) => setDecided(wiring.firstAddress(homeUrl, link)));
  }, [homeUrl, link]);
  return start.address ?? decided;
}

type WebViewOfRenderer = { readonly generation: number; readonly controller: WebViewController };

/**
 * The home screen's state and effects: the web view of the current renderer (the controller that
 * commands go to), the initial query, the connectivity subscription and the back guard. Every
 * effect tears down what it set up, so React may set the screen up, tear it down and set it up
 * again (StrictMode, Fast Refresh). What the first frame does not need comes with the screen's
 * wiring, which on the phone is there from the start.
 */
export function useHomeScreen(homeUrl: string, startAddress: string): HomeScreen {
  const messageHost = useMessageHost();
  const [screen] = useState(() => {
    const store = createScreenStore(initialScreenState(startAddress));
    // The controller that commands go to. Kept after unmount: a late retry still reloads.
    let current: WebViewController | undefined;
    const currentWebView = () => current;
    let wiring: ScreenWiring | undefined;
    const wire = (module: typeof import('./screenWiring')) =>
      (wiring ??= module.createScreenWiring({ homeUrl, store, currentWebView, messageHost }));
    const ready = lateScreenWiring.current();
    if (ready !== undefined) wire(ready);
    // Runs once the wiring has come; the teardown ends the wait or what the run set up.
    const whenWired = (run: (wiring: ScreenWiring) => (() => void) | void) =>
      lateScreenWiring.whenLoaded((module) => run(wire(module)));
    const appLoadStarted = () => wiring?.policy.appLoadStarted();
    // The page's starts and finishes reach the store from the first frame on. Only the browser's
    // frame can report before the wiring has come, and it reports nothing else; a policy made
    // later starts, as after one of the app's own loads, with no tap.
    const handlers: WebViewHandlers = {
      onPageStarted: () => {
        // A link kept for the retry is dropped once its page begins.
        wiring?.links.pageStarted();
        store.dispatch({ type: 'pageStarted' });
      },
      onPageFinished: () => store.dispatch({ type: 'pageFinished' }),
      onResourceError: (report) => wiring?.reports.onResourceError(report),
      onNavigationRequest: (request) => wiring?.reports.onNavigationRequest(request) ?? false,
      onOpenWindow: (window) => wiring?.reports.onOpenWindow(window),
      onRenderProcessGone: (lastAddress) => wiring?.reports.onRenderProcessGone(lastAddress),
    };
    return {
      store,
      whenWired,
      handlers,
      wired: () => wiring,
      // The start load of a new web view is one of the app's own loads.
      commandsGoTo: (controller: WebViewController) => {
        current = controller;
        appLoadStarted();
      },
      retry: () => whenWired(({ model }) => void runDetached(model.retryConnection())),
      restartWebView: () => store.dispatch({ type: 'webViewRestarted' }),
    };
  });
  const { store, whenWired, handlers, wired, commandsGoTo, retry, restartWebView } = screen;
  const state = useSyncExternalStore(store.subscribe, store.getState);

  // Made while rendering, so that the first commit already holds the web view and its load.
  const { renderer } = state;
  const [webView, setWebView] = useState<WebViewOfRenderer>(() => ({
    generation: renderer.generation,
    controller: createWebViewController(renderer.address, handlers),
  }));
  if (webView.generation !== renderer.generation) {
    setWebView({
      generation: renderer.generation,
      controller: createWebViewController(renderer.address, handlers),
    });
  }

  useLayoutEffect(() => commandsGoTo(webView.controller), [commandsGoTo, webView]);

  // Attached as the screen commits, before the web view can report anything.
  useLayoutEffect(() => store.attach(), [store]);

  useEffect(
    () =>
      whenWired(({ model }) => {
        runDetached(model.checkInitialConnectivity());
        return model.listenToConnectivityChanges();
      }),
    [whenWired],
  );

  // On the phone the wiring is there from the start; the browser has no back button of ours.
  useEffect(() => addBackGuard(() => wired()?.goBack()), [wired]);

  useEffect(() => whenWired(({ links }) => subscribeToLinks(links.open)), [whenWired]);

  return { state, webView: webView.controller, retry, restartWebView };
}
