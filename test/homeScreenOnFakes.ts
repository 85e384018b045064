import type { MessageHostApi } from '../src/look/messageHost';
import { createHomeScreen } from '../src/home/screen/homeScreen';
import type { FindLauncher } from '../src/home/screen/navigationPolicy';
import type { ScreenState } from '../src/home/state/screenReducer';
import type { WebViewHandlers } from '../src/platform/webViewTypes';
import { flushPromises } from './deferred';
import { FakeConnectivityMonitor } from './fakes/connectivityMonitor';
import { fakeWebViewController } from './fakes/webViewController';

export type Flags = Pick<ScreenState, 'isConnected' | 'isLoading' | 'isRetrying'>;

const nothingLeaves = () => {
  throw new Error('No address leaves the web view here.');
};

type Options = { readonly homeUrl?: string; readonly findLauncher?: FindLauncher };

/**
 * The real createHomeScreen on fake platform pieces, set up as its hook sets it up, without
 * React: connectivity queries wait for the test to answer them, messages are only noted, and no
 * address leaves the web view unless the test gives a finder of launchers.
 */
export async function homeScreenOnFakes({
  homeUrl = 'https://example.com/',
  findLauncher = nothingLeaves,
}: Options = {}) {
  const monitor = new FakeConnectivityMonitor();
  const webView = fakeWebViewController();
  const notices: string[] = [];
  const messageHost: MessageHostApi = {
    show(text) {
      notices.push(text);
      return () => undefined;
    },
  };
  let handlers: WebViewHandlers | undefined;
  const screen = createHomeScreen(
    { homeUrl, launchLink: undefined, messageHost, pullToRefresh: false, otherSitesBar: false },
    {
      createWebView: (_openingUrl, given) => {
        handlers = given;
        return webView.controller;
      },
      loadConnectivity: async () => monitor,
      now: () => Date.now(),
      findLauncher,
    },
  );

  let stateChanges = 0;
  screen.store.subscribe(() => {
    stateChanges += 1;
  });

  // The hook's effects, in its order; the model and its monitor come with the first of them.
  const detachStore = screen.store.attach();
  screen.commandsGoTo(screen.webViewOf(screen.store.getState().renderer));
  const detachRefresh = screen.refresh.attach();
  const stopListening = screen.listenToConnectivity();
  await flushPromises();

  return {
    screen,
    monitor,
    webView,
    handlers: handlers!,
    notices,
    /** A tap on Try Again. */
    retry: () => screen.retry(),
    flags: (): Flags => {
      const { isConnected, isLoading, isRetrying } = screen.store.getState();
      return { isConnected, isLoading, isRetrying };
    },
    stateChanges: () => stateChanges,
    /** What unmounting the screen does: the layout effect's teardown first. */
    dispose: () => {
      detachStore();
      detachRefresh();
      stopListening();
    },
  };
}
