import { act, render, screen } from '@testing-library/react-native';
import { Profiler, StrictMode } from 'react';
import { DeviceEventEmitter, UIManager } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

// The app loads its Paper layer after the first frame; a test file loads it with itself, so that
// its first test does not spend its time limit compiling Paper on a cold cache.
import '../src/look/paperLayer';
import { homeUrl } from '../src/shell/homeUrl.json';
import { QuelvoApp } from '../src/shell/QuelvoApp';
import { registerPlatformServices } from '../src/shell/registerPlatformServices';
import { deviceEventManagerNative } from './fakes/deviceEventManagerNative';

type PageReport = { readonly url?: string; readonly canGoBack?: boolean };

/** The marks of a navigation as the patched library reports them from Android's request. */
export type Marks = {
  readonly isTopFrame: boolean;
  readonly hasGesture: boolean;
  readonly isRedirect: boolean;
  /** ms since the user last lifted a finger from the web view; absent before the first touch. */
  readonly lastTouchAge?: number;
};
export const tappedLink: Marks = { isTopFrame: true, hasGesture: true, isRedirect: false };

const screenInsets = { top: 32, bottom: 24, left: 0, right: 0 };

/**
 * Renders the whole app as Android would, with the native halves of its libraries faked.
 * onCommit runs after each React commit, when the rendered tree is already the new one.
 */
export async function renderApp({
  onCommit = () => undefined,
  strict = false,
}: { readonly onCommit?: () => void; readonly strict?: boolean } = {}) {
  registerPlatformServices();
  jest.mocked(UIManager.dispatchViewManagerCommand).mockClear();
  let commits = 0;
  const app = (
    <Profiler
      id="app"
      onRender={() => {
        commits += 1;
        onCommit();
      }}
    >
      <QuelvoApp />
    </Profiler>
  );
  const view = render(
    strict ? <StrictMode>{app}</StrictMode> : app,
    // Host views get a handle, so that the web view's commands reach the native side.
    { createNodeMock: () => ({}) },
  );
  const provider = screen.UNSAFE_root.find(
    (node) => (node.type as unknown) === 'RNCSafeAreaProvider',
  );
  // The native provider reports the device's insets before anything inside it renders.
  await act(async () => {
    provider.props.onInsetsChange({
      nativeEvent: { insets: screenInsets, frame: { x: 0, y: 0, width: 412, height: 915 } },
    });
  });
  return { ...view, commits: () => commits, webView: webViewDriver() };
}

/** Plays the Android web view's side: its events into the library, its commands out of it. */
function webViewDriver() {
  const host = (): ReactTestInstance =>
    screen.getByTestId('quelvo-web-view', { includeHiddenElements: true });
  let lockIdentifier = 0;

  const event = (fields: Record<string, unknown>) => {
    let prevented = false;
    return {
      nativeEvent: {
        // The start page, unless the test names another.
        url: homeUrl,
        title: '',
        loading: false,
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
        ...fields,
      },
      persist: () => undefined,
      preventDefault: () => {
        prevented = true;
      },
      isDefaultPrevented: () => prevented,
    };
  };
  const send = (prop: string, fields: Record<string, unknown>) => {
    const sent = event(fields);
    act(() => host().props[prop](sent));
    return sent;
  };

  return {
    host,
    pageStarted: (report: PageReport = {}) => send('onLoadingStart', { ...report, loading: true }),
    /** Android reports in-page history changes as a load start that is not loading. */
    historyChanged: (report: PageReport = {}) =>
      send('onLoadingStart', { ...report, loading: false }),
    pageFinished: (report: PageReport = {}) => send('onLoadingFinish', report),
    /** The page's first visible paint (WebViewClient.onPageCommitVisible, added by the patch). */
    pageVisible: (report: PageReport = {}) => send('onPageCommitVisible', report),
    /** The page was pulled down at its top and let go (the patch's PageRefreshLayout). */
    pulledToRefresh: () => send('onPullToRefresh', {}),
    /** What the native layout is told: whether a pull may start, whether its spinner turns. */
    pullToRefresh: () => ({
      enabled: host().props.pullToRefreshEnabled as unknown,
      refreshing: host().props.refreshing as unknown,
    }),
    /** A failed top-level load: the engine finishes it first, then reports the error. */
    loadFailed(code: number, description: string) {
      send('onLoadingFinish', {});
      return send('onLoadingError', { code, description }).isDefaultPrevented();
    },
    /**
     * The page starts a navigation, a tapped link of its own unless told otherwise, with the marks
     * of Android's request (none on the library's non-blocking path); gives the answer the native
     * side receives.
     */
    navigate(url: string, marks: Marks | 'no marks' = tappedLink): boolean {
      lockIdentifier += 1;
      const answer = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier);
      answer.mockClear();
      const fields = marks === 'no marks' ? { isTopFrame: true } : marks;
      send('onShouldStartLoadWithRequest', { url, lockIdentifier, ...fields });
      expect(answer).toHaveBeenCalledTimes(1);
      expect(answer.mock.calls[0]![1]).toBe(lockIdentifier);
      return answer.mock.calls[0]![0];
    },
    /** Android killed the web view's renderer, or a page crashed it. */
    renderProcessGone: (didCrash = false) => send('onRenderProcessGone', { didCrash }),
    /** A link with a target or window.open(): the address of the window, and whether a tap opened it. */
    openWindow: (targetUrl: string, hasGesture = true) =>
      send('onOpenWindow', { targetUrl, hasGesture }),
    /** The commands that reached the native web view, by name. */
    commands: (): string[] =>
      jest.mocked(UIManager.dispatchViewManagerCommand).mock.calls.map(([, name]) => String(name)),
    /** The addresses that the app loaded with the web view's own load command. */
    loaded: (): unknown[] =>
      jest
        .mocked(UIManager.dispatchViewManagerCommand)
        .mock.calls.filter(([, name]) => name === 'loadUrl')
        .map(([, , args]) => args?.[0]),
  };
}

/** The system back button; tells whether Android was left to close the app. */
export function pressBack(): 'stayed open' | 'closed' {
  deviceEventManagerNative.invokeDefaultBackPressHandler.mockClear();
  act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
  return deviceEventManagerNative.invokeDefaultBackPressHandler.mock.calls.length === 0
    ? 'stayed open'
    : 'closed';
}
