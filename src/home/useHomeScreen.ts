import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { addBackGuard } from '../platform/backGuard';
import { connectivityMonitor } from '../platform/lateConnectivity';
import { runDetached } from '../platform/unhandledError';
import { createWebViewController } from '../platform/webView';
import type { WebViewController } from '../platform/webViewTypes';
import { goBackInWebView } from './backHandling';
import { createConnectionModel } from './connectionModel';
import { useMessageHost } from './messageHost';
import { initialScreenState, type ScreenState } from './screenReducer';
import { createScreenStore } from './screenStore';
import { texts } from './texts';
import { webViewHandlers } from './webViewHandlers';

export type HomeScreen = {
  readonly state: ScreenState;
  /** The web view of the current renderer. */
  readonly webView: WebViewController;
  readonly retry: () => void;
  readonly restartWebView: () => void;
};

type WebViewOfRenderer = { readonly generation: number; readonly controller: WebViewController };

/**
 * The home screen's state and effects: the web view of the current renderer (the controller that
 * commands go to), the initial query, the connectivity subscription and the back guard. Every
 * effect tears down what it set up, so React may set the screen up, tear it down and set it up
 * again (StrictMode, Fast Refresh).
 */
export function useHomeScreen(homeUrl: string): HomeScreen {
  const messageHost = useMessageHost();
  const [screen] = useState(() => {
    const store = createScreenStore(initialScreenState(homeUrl));
    // The controller that commands go to. Kept after unmount: a late retry still reloads.
    let current: WebViewController | undefined;
    const currentWebView = () => current;
    const model = createConnectionModel({
      connectivity: connectivityMonitor,
      store,
      reload: () => current?.reload(),
      showConnectionNotice: () => messageHost.show(texts.connectionNotice),
    });
    return {
      store,
      model,
      handlers: webViewHandlers(store, currentWebView),
      currentWebView,
      commandsGoTo: (controller: WebViewController) => {
        current = controller;
      },
      retry: () => runDetached(model.retryConnection()),
      restartWebView: () => store.dispatch({ type: 'webViewRestarted' }),
    };
  });
  const { store, model, handlers, currentWebView, commandsGoTo, retry, restartWebView } = screen;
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

  useEffect(() => {
    runDetached(model.checkInitialConnectivity());
    return model.listenToConnectivityChanges();
  }, [model]);

  useEffect(
    () =>
      addBackGuard(() => {
        const controller = currentWebView();
        if (controller !== undefined) runDetached(goBackInWebView(controller));
      }),
    [currentWebView],
  );

  return { state, webView: webView.controller, retry, restartWebView };
}
