import { createConnectionModel } from '../src/home/state/connectionModel';
import { createNavigationPolicy } from '../src/home/screen/navigationPolicy';
import { createSignInRule } from '../src/home/rules/signInRule';
import { initialScreenState, type ScreenState } from '../src/home/state/screenReducer';
import { createScreenStore } from '../src/home/state/screenStore';
import { texts } from '../src/look/texts';
import { pageReports } from '../src/home/screen/pageReports';
import { runDetached } from '../src/platform/unhandledError';
import type { WebViewHandlers } from '../src/platform/webViewTypes';
import { FakeConnectivityMonitor } from './fakes/connectivityMonitor';
import { fakeWebViewController } from './fakes/webViewController';

export type Flags = Pick<ScreenState, 'isConnected' | 'isLoading' | 'isRetrying'>;

/**
 * The screen's reducer, store, connection model and web view handlers, set up as the screen's
 * hook sets them up, without React: queries wait for the test to answer them.
 */
export function screenWithoutReact(homeUrl = 'https://example.com/') {
  const monitor = new FakeConnectivityMonitor();
  const webView = fakeWebViewController();
  const notices: string[] = [];
  const store = createScreenStore(initialScreenState(homeUrl));
  const policy = createNavigationPolicy({
    homeHost: 'example.com',
    loadInWebView: (address) => webView.controller.load(address),
    offerHandOff: () => {
      notices.push(texts.handOffOffer);
      return () => undefined;
    },
    isSignInPage: createSignInRule([]),
    now: Date.now,
  });
  const handlers: WebViewHandlers = {
    onPageStarted: () => store.dispatch({ type: 'pageStarted' }),
    onPageFinished: () => store.dispatch({ type: 'pageFinished' }),
    onPageFile: () => {},
    onPageVisible: () => undefined,
    onPullToRefresh: () => undefined,
    ...pageReports(store, policy),
  };
  const model = createConnectionModel({
    connectivity: monitor,
    store,
    reload: () => webView.controller.reload(),
    showConnectionNotice: () => notices.push(texts.connectionNotice),
  });
  let stateChanges = 0;
  store.subscribe(() => {
    stateChanges += 1;
  });

  const detach = store.attach();
  runDetached(model.checkInitialConnectivity());
  const unsubscribe = model.listenToConnectivityChanges();

  return {
    store,
    monitor,
    webView,
    handlers,
    model,
    notices,
    flags: (): Flags => {
      const { isConnected, isLoading, isRetrying } = store.getState();
      return { isConnected, isLoading, isRetrying };
    },
    stateChanges: () => stateChanges,
    /** What unmounting the screen does. */
    dispose: () => {
      unsubscribe();
      detach();
    },
  };
}
