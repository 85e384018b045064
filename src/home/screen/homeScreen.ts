import { background } from '../../look/background.json';
import type { MessageHostApi } from '../../look/messageHost';
import { texts } from '../../look/texts';
import type { ConnectivityMonitor } from '../../platform/connectivityReport';
import type { WebViewFactory } from '../../platform/services';
import { runDetached } from '../../platform/unhandledError';
import type { WebViewController, WebViewHandlers } from '../../platform/webViewTypes';
import { signInPrefixes } from '../rules/signInPrefixes.json';
import { createSignInRule } from '../rules/signInRule';
import { uriAuthority } from '../rules/uri';
import type { ConnectionModel, ConnectionModelServices } from '../state/connectionModel';
import { createPageRefresh, type PageRefresh } from '../state/pageRefresh';
import { initialScreenState, type Renderer } from '../state/screenReducer';
import { createScreenStore, type ScreenStore } from '../state/screenStore';
import { createAppLinks, firstOpeningUrl } from './appLinks';
import { goBackInWebView } from './backHandling';
import { createNavigationPolicy, type FindLauncher } from './navigationPolicy';
import { createOtherSites } from './otherSites';
import { pageReports } from './pageReports';
import { revealSplash } from './splash';

export type HomeScreenDeps = {
  readonly homeUrl: string;
  /** The link that started the app, if any: the first load when it is one to load. */
  readonly launchLink: string | undefined;
  readonly messageHost: MessageHostApi;
  /** The identity's pullToRefresh: a pull down at the page's top reloads it. */
  readonly pullToRefresh: boolean;
  /** The identity's otherSitesBar: a page on another site shows a bar with its address. */
  readonly otherSitesBar: boolean;
};

/** What the screen takes from the platform: the hook gives the real ones, a test its fakes. */
export type HomeScreenPlatform = {
  /** Makes the web view of each renderer. */
  readonly createWebView: WebViewFactory;
  /** The connectivity monitor for the site at that address; loaded with the screen's first effect. */
  readonly loadConnectivity: (siteUrl: string) => Promise<ConnectivityMonitor>;
  /** Milliseconds: the hand-off rule's chains and the renderer's deaths are timed by it. */
  readonly now: () => number;
  readonly findLauncher: FindLauncher;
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
  /** The ✕ of the bar of another site: back to the last page of the start site. */
  backToSite(): void;
  retry(): void;
  restartWebView(): void;
};

/** Made once per screen, before its first render: nothing that answers the web view comes late. */
export function createHomeScreen(
  { homeUrl, launchLink, messageHost, pullToRefresh, otherSitesBar }: HomeScreenDeps,
  { createWebView, loadConnectivity, now, findLauncher }: HomeScreenPlatform,
): HomeScreen {
  const opening = firstOpeningUrl(homeUrl, launchLink);
  const store = createScreenStore(initialScreenState(opening));
  // The web view that commands go to: the first one is made below, once all that answers it is
  // there. Kept after unmount, so that a late retry still reloads.
  let current: WebViewController;
  const policy = createNavigationPolicy({
    homeHost: uriAuthority(homeUrl)?.host ?? '',
    loadInWebView: (address) => current.load(address),
    offerHandOff: (start) =>
      messageHost.show(texts.handOffOffer, { label: texts.openInAnotherApp, onPress: start }),
    isSignInPage: createSignInRule(signInPrefixes),
    findLauncher,
    now,
  });
  // A link from another app is one of the app's own loads, as a reload is.
  const links = createAppLinks(homeUrl, store, () => current, policy.appLoadStarted);
  const otherSites = createOtherSites(homeUrl, store, (address) => {
    // Back to the site is one of the app's own loads.
    policy.appLoadStarted();
    current.load(address);
  });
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
    onPageAddress: otherSitesBar ? otherSites.pageAddress : () => undefined,
    onPageVisible: () => revealSplash('pageVisible'),
    onPullToRefresh: refresh.pulled,
    ...pageReports(store, policy, now),
    // The messages of the page's files are read with the first file.
    onPageFile: (report) =>
      runDetached(
        import('./pageFiles').then(({ showPageFile }) => showPageFile(messageHost, report)),
      ),
  };

  const webViewFor = ({ generation, openingUrl }: Renderer) => ({
    generation,
    controller: createWebView(openingUrl, handlers, background, refresh),
  });
  let made = webViewFor(store.getState().renderer);
  current = made.controller;

  // The connection model, its monitor and NetInfo with them, are read after the web view is up:
  // the screen's first effect loads them. Once they have come, everything goes straight to the
  // model.
  let model: ConnectionModel | undefined;
  let loading: Promise<ConnectionModel> | undefined;
  const loadModel = async (services: Omit<ConnectionModelServices, 'connectivity'>) => {
    const [connectivity, { createConnectionModel }] = await Promise.all([
      // The preview's connectivity is whether the site answers at the first web view's address.
      loadConnectivity(opening),
      import('../state/connectionModel'),
    ]);
    return createConnectionModel({ connectivity, ...services });
  };
  const withModel = (run: (connection: ConnectionModel) => void) => {
    if (model !== undefined) {
      run(model);
      return;
    }
    loading ??= loadModel({
      store,
      reload: links.reloadOrOpenKept,
      showConnectionNotice: () => messageHost.show(texts.connectionNotice),
    }).then((loaded) => (model = loaded));
    runDetached(loading.then(run));
  };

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
    backToSite: otherSites.backToSite,
    retry: () => withModel((connection) => runDetached(connection.retryConnection())),
    restartWebView: () => store.dispatch({ type: 'webViewRestarted' }),
  };
}
