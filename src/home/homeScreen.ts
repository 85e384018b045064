import type { ConnectivityMonitor } from '../platform/connectivityReport';
import { runDetached } from '../platform/unhandledError';
import { createWebViewController } from '../platform/webView';
import type { WebViewController, WebViewHandlers } from '../platform/webViewTypes';
import { createAppLinks, firstAddress } from './appLinks';
import { goBackInWebView } from './backHandling';
import { background } from './background.json';
import { type ConnectionModel, createConnectionModel } from './connectionModel';
import type { MessageHostApi } from './messageHost';
import { createNavigationPolicy } from './navigationPolicy';
import { showPageFile } from './pageFiles';
import { createPageRefresh, type PageRefresh } from './pageRefresh';
import { pageReports } from './pageReports';
import { initialScreenState, type Renderer } from './screenReducer';
import { createScreenStore, type ScreenStore } from './screenStore';
import { signInPrefixes } from './signInPrefixes.json';
import { createSignInRule } from './signInRule';
import { revealSplash } from './splash';
import { texts } from './texts';
import { uriAuthority } from './uri';

export type HomeScreenDeps = {
  readonly homeUrl: string;
  /** The link that started the app, if any: the first load when it is one to load. */
  readonly launchLink: string | undefined;
  readonly messageHost: MessageHostApi;
  /** The identity's pullToRefresh: a pull down at the page's top reloads it. */
  readonly pullToRefresh: boolean;
};

/** The one screen without React: its state, its web views and everything that answers them. */
export type HomeScreen = {
  readonly store: ScreenStore;
  /** The pull to refresh of its web views; attach() follows the screen until its teardown. */
  readonly refresh: PageRefresh;
  /** The web view of the renderer, made once per renderer; the first one comes with the screen. */
  webViewOf(renderer: Renderer): WebViewController;
  /** A web view is on the screen: commands go to it from now on. */
  commandsGoTo(controller: WebViewController): void;
  /** The initial query and the change reports; the teardown cancels the subscription. */
  listenToConnectivity(): () => void;
  /** A link that reached the running app. */
  openLink(link: string): void;
  /** The back button: one step back in the current web view, when it has one. */
  goBack(): void;
  retry(): void;
  restartWebView(): void;
};

const loadConnectivity = async (): Promise<ConnectivityMonitor> =>
  (await import('../platform/connectivity')).connectivityMonitor;

/** Made once per screen, before its first render: nothing that answers the web view comes late. */
export function createHomeScreen({
  homeUrl,
  launchLink,
  messageHost,
  pullToRefresh,
}: HomeScreenDeps): HomeScreen {
  const store = createScreenStore(initialScreenState(firstAddress(homeUrl, launchLink)));
  const policy = createNavigationPolicy({
    startHost: uriAuthority(homeUrl)?.host ?? '',
    loadInWebView: (address) => current.load(address),
    offerHandOff: (start) =>
      messageHost.show(texts.handOffOffer, { label: texts.openInAnotherApp, onPress: start }),
    isSignInPage: createSignInRule(signInPrefixes),
  });
  // A link from another app is one of the app's own loads, as a reload is.
  const links = createAppLinks(homeUrl, store, () => current, policy.appLoadStarted);
  const refresh = createPageRefresh({
    turnedOn: pullToRefresh,
    store,
    reload: links.reloadOrOpenKept,
  });

  const handlers: WebViewHandlers = {
    onPageStarted: () => {
      // A link kept for the retry is dropped once its page begins.
      links.pageStarted();
      refresh.pageReported();
      store.dispatch({ type: 'pageStarted' });
    },
    onPageFinished: () => {
      revealSplash('pageFinished');
      refresh.pageReported();
      store.dispatch({ type: 'pageFinished' });
    },
    onPageVisible: () => revealSplash('pageVisible'),
    onPullToRefresh: refresh.pulled,
    ...pageReports(store, policy),
    onPageFile: (report) => showPageFile(messageHost, report),
  };

  // The monitor, and NetInfo with it, are read after the web view is up: the screen's first
  // effect loads it. Once it has come, everything goes straight to the connection model.
  let model: ConnectionModel | undefined;
  let loading: Promise<ConnectionModel> | undefined;
  const withModel = (run: (connection: ConnectionModel) => void) => {
    if (model !== undefined) {
      run(model);
      return;
    }
    loading ??= loadConnectivity().then(
      (connectivity) =>
        (model = createConnectionModel({
          connectivity,
          store,
          reload: links.reloadOrOpenKept,
          showConnectionNotice: () => messageHost.show(texts.connectionNotice),
        })),
    );
    runDetached(loading.then(run));
  };

  let made = {
    generation: store.getState().renderer.generation,
    controller: createWebViewController(
      store.getState().renderer.address,
      handlers,
      background,
      refresh,
    ),
  };
  // The web view that commands go to: kept after unmount, so that a late retry still reloads.
  let current = made.controller;

  return {
    store,
    refresh,
    webViewOf({ generation, address }) {
      if (generation !== made.generation) {
        made = {
          generation,
          controller: createWebViewController(address, handlers, background, refresh),
        };
      }
      return made.controller;
    },
    commandsGoTo(controller) {
      current = controller;
      // The start load of a new web view is one of the app's own loads.
      policy.appLoadStarted();
    },
    listenToConnectivity() {
      let stop: (() => void) | undefined;
      let stopped = false;
      withModel((connection) => {
        if (stopped) return;
        runDetached(connection.checkInitialConnectivity());
        stop = connection.listenToConnectivityChanges();
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
    openLink: links.open,
    goBack() {
      const controller = current;
      runDetached(
        goBackInWebView({
          canGoBack: () => controller.canGoBack(),
          goBack: () => {
            // A step back is one of the app's own loads.
            policy.appLoadStarted();
            return controller.goBack();
          },
        }),
      );
    },
    retry: () => withModel((connection) => runDetached(connection.retryConnection())),
    restartWebView: () => store.dispatch({ type: 'webViewRestarted' }),
  };
}
