import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { addBackGuard } from '../platform/backGuard';
import { connectivityMonitor } from '../platform/lateConnectivity';
import { subscribeToLinks, takeLinkingAddress } from '../platform/incomingLinks';
import { runDetached } from '../platform/unhandledError';
import { createWebViewController } from '../platform/webView';
import type { WebViewController, WebViewHandlers } from '../platform/webViewTypes';
import { type AppLinks, createAppLinks, firstAddress } from './appLinks';
import { goBackInWebView } from './backHandling';
import { createConnectionModel } from './connectionModel';
import { useMessageHost } from './messageHost';
import { createNavigationPolicy } from './navigationPolicy';
import { initialScreenState, type ScreenState } from './screenReducer';
import { createScreenStore } from './screenStore';
import { texts } from './texts';
import { uriAuthority } from './uri';
import { webViewHandlers } from './webViewHandlers';

export type HomeScreen = {
  readonly state: ScreenState;
  /** The web view of the current renderer. */
  readonly webView: WebViewController;
  readonly retry: () => void;
  readonly restartWebView: () => void;
};

/** The handlers, telling the links of every page that begins. */
function startsPagesFor(links: AppLinks, handlers: WebViewHandlers): WebViewHandlers {
  return {
    ...handlers,
    onPageStarted: () => {
      links.pageStarted();
      handlers.onPageStarted();
    },
  };
}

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
    // Known to the first render, so that the web view's first load is the link that started the app.
    const store = createScreenStore(
      initialScreenState(firstAddress(homeUrl, takeLinkingAddress())),
    );
    // The controller that commands go to. Kept after unmount: a late retry still reloads.
    let current: WebViewController | undefined;
    const currentWebView = () => current;
    const policy = createNavigationPolicy({
      startHost: uriAuthority(homeUrl)?.host ?? '',
      loadInWebView: (address) => current?.load(address),
      offerHandOff: (start) =>
        messageHost.show(texts.handOffOffer, { label: texts.openInAnotherApp, onPress: start }),
    });
    // A link from another app is one of the app's own loads, as a reload is.
    const links = createAppLinks(homeUrl, store, currentWebView, policy.appLoadStarted);
    const model = createConnectionModel({
      connectivity: connectivityMonitor,
      store,
      reload: links.reloadOrOpenKept,
      showConnectionNotice: () => messageHost.show(texts.connectionNotice),
    });
    return {
      store,
      model,
      links,
      handlers: startsPagesFor(links, webViewHandlers(store, policy)),
      currentWebView,
      // A step back is one of the app's own loads, as the start load of a new web view is.
      commandsGoTo: (controller: WebViewController) => {
        current = {
          ...controller,
          goBack: () => {
            policy.appLoadStarted();
            return controller.goBack();
          },
        };
        policy.appLoadStarted();
      },
      retry: () => runDetached(model.retryConnection()),
      restartWebView: () => store.dispatch({ type: 'webViewRestarted' }),
    };
  });
  const { store, model, links, handlers, currentWebView, commandsGoTo, retry, restartWebView } =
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

  useEffect(() => subscribeToLinks(links.open), [links]);

  return { state, webView: webView.controller, retry, restartWebView };
}
