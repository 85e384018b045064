import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { addBackGuard } from '../platform/backGuard';
import { connectivityMonitor } from '../platform/connectivity';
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
 * The home screen's state and effects: the web view of the current renderer, the initial query,
 * the connectivity subscription and the back guard. Every effect tears down what it set up, so
 * React may set the screen up, tear it down and set it up again (StrictMode, Fast Refresh).
 */
export function useHomeScreen(homeUrl: string): HomeScreen {
  const messageHost = useMessageHost();
  const [store] = useState(() => createScreenStore(initialScreenState(homeUrl)));
  const state = useSyncExternalStore(store.subscribe, store.getState);
  // The controller that commands go to. Kept after unmount: a late retry still reloads.
  const controllerRef = useRef<WebViewController | null>(null);
  const [handlers] = useState(() => webViewHandlers(store, controllerRef));
  const [model] = useState(() =>
    createConnectionModel({
      connectivity: connectivityMonitor,
      store,
      reload: () => controllerRef.current?.reload(),
      showConnectionNotice: () => messageHost.show(texts.connectionNotice),
    }),
  );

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

  useLayoutEffect(() => {
    controllerRef.current = webView.controller;
  }, [webView]);

  // Attached as the screen commits, before the web view can report anything.
  useLayoutEffect(() => store.attach(), [store]);

  useEffect(() => {
    runDetached(model.checkInitialConnectivity());
    return model.listenToConnectivityChanges();
  }, [model]);

  useEffect(
    () =>
      addBackGuard(() => {
        const controller = controllerRef.current;
        if (controller !== null) runDetached(goBackInWebView(controller));
      }),
    [],
  );

  const [actions] = useState(() => ({
    retry: () => runDetached(model.retryConnection()),
    restartWebView: () => store.dispatch({ type: 'webViewRestarted' }),
  }));

  return { state, webView: webView.controller, ...actions };
}
