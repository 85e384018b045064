import { runDetached } from '../../platform/unhandledError';
import { createWebViewController } from '../../platform/webView';
import type { WebViewController, WebViewHandlers } from '../../platform/webViewTypes';
import { createAppLinks, openingUrl } from './appLinks';
import { goBackInWebView } from './backHandling';
import { background } from '../../look/background.json';
import type { ConnectionModel, ConnectionModelServices } from '../state/connectionModel';
import type { MessageHostApi } from '../../look/messageHost';
import { createNavigationPolicy } from './navigationPolicy';
import { createPageRefresh, type PageRefresh } from '../state/pageRefresh';
import { pageReports } from './pageReports';
import { initialScreenState, type Renderer } from '../state/screenReducer';
import { createScreenStore, type ScreenStore } from '../state/screenStore';
import { signInPrefixes } from '../rules/signInPrefixes.json';
import { createSignInRule } from '../rules/signInRule';
import { revealSplash } from './splash';
import { texts } from '../../look/texts';
import { uriAuthority } from '../rules/uri';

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

const loadConnectionModel = async (
  services: Omit<ConnectionModelServices, 'connectivity'>,
): Promise<ConnectionModel> => {
  const [{ connectivityMonitor }, { createConnectionModel }] = await Promise.all([
    import('../../platform/connectivity'),
    import('../state/connectionModel'),
  ]);
  return createConnectionModel({ connectivity: connectivityMonitor, ...services });
};

/** Made once per screen, before its first render: nothing that answers the web view comes late. */
export function createHomeScreen({
  homeUrl,
  launchLink,
  messageHost,
  pullToRefresh,
}: HomeScreenDeps): HomeScreen {
  const store = createScreenStore(initialScreenState(openingUrl(homeUrl, launchLink)));
  const policy = createNavigationPolicy({
    homeHost: uriAuthority(homeUrl)?.host ?? '',
    loadInWebView: (address) => current.load(address),
    offerHandOff: (start) =>
      messageHost.show(texts.handOffOffer, { label: texts.openInAnotherApp, onPress: start }),
    isSignInPage: createSignInRule(signInPrefixes),
    now: Date.now,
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
    // The messages of the page's files are read with the first file.
    onPageFile: (report) =>
      runDetached(
        import('./pageFiles').then(({ showPageFile }) => showPageFile(messageHost, report)),
      ),
  };

  // The connection model, its monitor and NetInfo with them, are read after the web view is up:
  // the screen's first effect loads them. Once they have come, everything goes straight to the
  // model.
  let model: ConnectionModel | undefined;
  let loading: Promise<ConnectionModel> | undefined;
  const withModel = (run: (connection: ConnectionModel) => void) => {
    if (model !== undefined) {
      run(model);
      return;
    }
    loading ??= loadConnectionModel({
      store,
      reload: links.reloadOrOpenKept,
      showConnectionNotice: () => messageHost.show(texts.connectionNotice),
    }).then((loaded) => (model = loaded));
    runDetached(loading.then(run));
  };

  const webViewFor = ({ generation, openingUrl }: Renderer) => ({
    generation,
    controller: createWebViewController(openingUrl, handlers, background, refresh),
  });
  let made = webViewFor(store.getState().renderer);
  // The web view that commands go to: kept after unmount, so that a late retry still reloads.
  let current = made.controller;

  return {
    store,
    refresh,
    webViewOf(renderer) {
      if (renderer.generation !== made.generation) made = webViewFor(renderer);
      return made.controller;
    },
    commandsGoTo(controller) {
      current = controller;
      // The first load of a new web view is one of the app's own loads.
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
