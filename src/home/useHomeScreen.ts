import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { addBackGuard } from '../platform/backGuard';
import { subscribeToLinks, takeLinkingAddress } from '../platform/incomingLinks';
import { runDetached } from '../platform/unhandledError';
import { createWebViewController } from '../platform/webView';
import type { WebViewController, WebViewHandlers } from '../platform/webViewTypes';
import { goBackInWebView } from './backHandling';
import { lateScreenWiring } from './lateScreenWiring';
import { useMessageHost } from './messageHost';
import { initialScreenState, type ScreenState } from './screenReducer';
import { createScreenStore } from './screenStore';
import type { ScreenWiring } from './screenWiring';
import { webViewHandlers } from './webViewHandlers';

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
    const whenWired = (run: (wiring: ScreenWiring) => void) =>
      lateScreenWiring.whenLoaded((module) => run(wire(module)));
    // Listens once the wiring has come; the teardown ends the wait or the listening.
    const listenWhenWired = (listen: (wiring: ScreenWiring) => () => void) => {
      let stopListening: (() => void) | undefined;
      const stopWaiting = whenWired((wiring) => {
        stopListening = listen(wiring);
      });
      return () => {
        stopWaiting();
        stopListening?.();
      };
    };
    // Only the browser's frame, which asks nothing of these, can report before the wiring has
    // come; and a policy made later starts, as at a load of the app's own, with no tap.
    const appLoadStarted = () => wiring?.policy.appLoadStarted();
    const handlers = webViewHandlers(store, {
      decideNavigation: (request) => wiring?.policy.decideNavigation(request) ?? false,
      openWindow: (window) => wiring?.policy.openWindow(window),
      appLoadStarted,
    });
    return {
      store,
      listenWhenWired,
      handlers: {
        ...handlers,
        // A link kept for the retry is dropped once its page begins; none is kept before.
        onPageStarted: () => {
          wiring?.links.pageStarted();
          handlers.onPageStarted();
        },
      },
      currentWebView,
      // A step back is one of the app's own loads, as the start load of a new web view is.
      commandsGoTo: (controller: WebViewController) => {
        current = {
          ...controller,
          goBack: () => {
            appLoadStarted();
            return controller.goBack();
          },
        };
        appLoadStarted();
      },
      retry: () => whenWired(({ model }) => runDetached(model.retryConnection())),
      restartWebView: () => store.dispatch({ type: 'webViewRestarted' }),
    };
  });
  const { store, listenWhenWired, handlers, currentWebView, commandsGoTo, retry, restartWebView } =
    screen;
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
      listenWhenWired(({ model }) => {
        runDetached(model.checkInitialConnectivity());
        return model.listenToConnectivityChanges();
      }),
    [listenWhenWired],
  );

  useEffect(
    () =>
      addBackGuard(() => {
        const controller = currentWebView();
        if (controller !== undefined) runDetached(goBackInWebView(controller));
      }),
    [currentWebView],
  );

  useEffect(() => listenWhenWired(({ links }) => subscribeToLinks(links.open)), [listenWhenWired]);

  return { state, webView: webView.controller, retry, restartWebView };
}
