import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, UIManager } from 'react-native';
import WebView from 'react-native-webview';

import { flushPromises } from '../../../test/deferred';
import { netInfoNative, offlineState, wifiState } from '../../../test/fakes/netInfoNative';
import {
  onScreen,
  goOffline,
  isRetryDisabled,
  notice,
  retryButton,
  retrySpinnerTimePasses,
  showsSpinner,
} from '../../../test/onScreen';
import { pressBack, renderApp } from '../../../test/renderApp';
import { takeUnhandledErrors } from '../../../test/unhandledErrors';
import { homeUrl } from '../../shell/homeUrl.json';

// Pages of the site, whatever the home URL is.
const page = (path: string) => new URL(path, homeUrl).href;

// The identity's location, as `npm run configure` writes it: off unless a test turns it on.
const mockLocation = { on: false };
jest.mock('../../platform/siteFeatures.json', () => ({
  get location() {
    return mockLocation.on;
  },
  otherSitesBar: true,
}));

// A retry's outcome waits for its spinner's minimum time: the clock is the test's.
beforeEach(() => {
  jest.useFakeTimers();
  mockLocation.on = false;
});
afterEach(() => jest.useRealTimers());

describe('what the screen shows', () => {
  it('opens on the web view with the loading bar over it', async () => {
    await renderApp();
    expect(onScreen()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
  });

  it('drops the bar when the page has loaded, and shows it again for the next page', async () => {
    const { webView } = await renderApp();
    webView.pageFinished();
    expect(onScreen()).toEqual({ webView: true, loadingBar: false, offlineScreen: false });
    webView.historyChanged({ url: page('#top') });
    expect(onScreen().loadingBar).toBe(false);
    webView.pageStarted({ url: page('next') });
    expect(onScreen()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
  });

  it('offline, shows only the offline screen with its texts and an enabled retry button', async () => {
    await renderApp();
    await goOffline();
    expect(onScreen()).toEqual({ webView: false, loadingBar: false, offlineScreen: true });
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(
      screen.getByText('Please check your network connection and try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
    expect(isRetryDisabled()).toBe(false);
  });

  it('a page start while offline never puts the loading bar over the offline screen', async () => {
    const { webView } = await renderApp();
    await goOffline();
    webView.pageStarted();
    expect(onScreen()).toEqual({ webView: false, loadingBar: false, offlineScreen: true });
  });

  it('a network failure of the page itself goes offline; the library shows no error view', async () => {
    const { webView } = await renderApp();
    expect(webView.loadFailed(-2, 'net::ERR_NAME_NOT_RESOLVED')).toBe(true);
    expect(onScreen()).toEqual({ webView: false, loadingBar: false, offlineScreen: true });
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it('other failures keep the web view, without the library error view', async () => {
    const { webView } = await renderApp();
    expect(webView.loadFailed(-11, 'net::ERR_SSL_PROTOCOL_ERROR')).toBe(true);
    expect(onScreen()).toEqual({ webView: true, loadingBar: false, offlineScreen: false });
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it('sub-resource failures are not wired to the screen', async () => {
    const { webView } = await renderApp();
    webView.pageFinished();
    expect(webView.host().props.onLoadingSubResourceError).toBeDefined();
    act(() =>
      webView.host().props.onLoadingSubResourceError({
        nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
      }),
    );
    expect(onScreen()).toEqual({ webView: true, loadingBar: false, offlineScreen: false });
  });

  it('lays all it shows inside the safe area, on black', async () => {
    await renderApp();
    const safeArea = screen.UNSAFE_root.find(
      (node) => (node.type as unknown) === 'RNCSafeAreaView',
    );
    expect(safeArea.props.edges).toEqual({
      top: 'additive',
      left: 'additive',
      bottom: 'additive',
      right: 'additive',
    });
    expect(StyleSheet.flatten(safeArea.props.style).backgroundColor).toBe('#000000');
  });
});

describe('retry button', () => {
  it('turns into a disabled spinner that ignores taps, then back with the notice', async () => {
    await renderApp();
    await goOffline();
    netInfoNative.holdQueries();
    fireEvent.press(retryButton());
    expect(showsSpinner()).toBe(true);
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(isRetryDisabled()).toBe(true);

    const asked = netInfoNative.heldQueries;
    fireEvent.press(retryButton());
    expect(netInfoNative.heldQueries).toBe(asked);

    await act(async () => {
      while (netInfoNative.heldQueries > 0) netInfoNative.answerHeldQuery(offlineState);
    });
    expect(showsSpinner()).toBe(true);
    await retrySpinnerTimePasses();
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
    expect(isRetryDisabled()).toBe(false);
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });

  it('keeps its size when the label turns into the spinner', async () => {
    await renderApp();
    await goOffline();
    const size = () => {
      const container = screen.getByTestId('quelvo-retry-button-container');
      const content = container.find(
        (node) => StyleSheet.flatten(node.props.style)?.flexDirection === 'row',
      );
      return {
        alignSelf: StyleSheet.flatten(container.props.style).alignSelf,
        height: StyleSheet.flatten(content.props.style).height,
      };
    };
    const label = size();
    netInfoNative.holdQueries();
    fireEvent.press(retryButton());
    expect(size()).toEqual(label);
    expect(label).toEqual({ alignSelf: 'stretch', height: 52 });
  });

  it('is a disabled spinner too when a connectivity report started the retry', async () => {
    await renderApp();
    await goOffline();
    netInfoNative.holdQueries();
    await act(async () => netInfoNative.change(wifiState));
    expect(showsSpinner()).toBe(true);
    expect(isRetryDisabled()).toBe(true);
    const asked = netInfoNative.heldQueries;
    fireEvent.press(retryButton());
    expect(netInfoNative.heldQueries).toBe(asked);
  });

  it('finding a connection brings the web view back loading, and reloads the page', async () => {
    const { webView } = await renderApp();
    webView.pageFinished();
    await goOffline();
    await act(async () => netInfoNative.change(wifiState));
    await retrySpinnerTimePasses();
    expect(onScreen()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
    expect(webView.commands()).toEqual(['reload']);
    expect(screen.queryByText(notice)).toBeNull();
  });

  it('the notice is a floating message that goes by itself after three seconds', async () => {
    await renderApp();
    await goOffline();
    netInfoNative.setQuietly(offlineState);
    fireEvent.press(retryButton());
    await retrySpinnerTimePasses();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    // Step by step, so that each animation frame's renders run before the next timers.
    const advance = async (ms: number) => {
      for (let step = 0; step < ms; step += 50) {
        await act(async () => jest.advanceTimersByTime(50));
      }
    };
    await advance(2900);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    // Three seconds after it has faded in, then the fade-out.
    await advance(1100);
    expect(screen.queryByText(notice)).toBeNull();
  });
});

describe('the one web view', () => {
  it('survives the offline screen as the same instance, with its history', async () => {
    const { webView } = await renderApp();
    webView.pageFinished({ url: page('a'), canGoBack: true });
    const instance = webView.host();
    await goOffline();
    expect(webView.host()).toBe(instance);
    await act(async () => netInfoNative.change(wifiState));
    await retrySpinnerTimePasses();
    expect(webView.host()).toBe(instance);
    expect(pressBack()).toBe('stayed open');
    await act(async () => flushPromises());
    expect(webView.commands()).toEqual(['reload', 'goBack']);
  });

  it('re-renders once per page event and sends the native view no new props', async () => {
    const { webView, commits } = await renderApp();
    const props = webView.host().props;
    const before = commits();
    for (let page = 0; page < 5; page += 1) {
      webView.pageFinished();
      webView.pageStarted();
    }
    expect(commits() - before).toBe(10);
    expect(webView.host().props).toBe(props);
  });

  it('re-renders once per state change when the connection drops and comes back', async () => {
    const { commits } = await renderApp();
    const before = commits();
    await goOffline();
    await act(async () => netInfoNative.change(wifiState));
    await retrySpinnerTimePasses();
    // Offline; retrying behind the spinner; online and loading.
    expect(commits() - before).toBe(3);
  });

  it('shows no spinner of the library while a retry reloads the page', async () => {
    const { webView } = await renderApp();
    webView.pageFinished();
    await goOffline();
    await act(async () => netInfoNative.change(wifiState));
    await retrySpinnerTimePasses();
    expect(webView.commands()).toEqual(['reload']);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(onScreen()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
  });

  it('carries the settings the site needs', async () => {
    const { webView } = await renderApp();
    expect(webView.host().props).toEqual(
      expect.objectContaining({
        source: { uri: homeUrl },
        javaScriptEnabled: true,
        domStorageEnabled: true,
        setSupportMultipleWindows: true,
        setBuiltInZoomControls: true,
        setDisplayZoomControls: false,
        scalesPageToFit: false,
        geolocationEnabled: false,
        allowsFullscreenVideo: true,
        allowsProtectedMedia: true,
      }),
    );
    // Unset, so Android's default holds: a script opens a window only within a tap.
    expect(webView.host().props.javaScriptCanOpenWindowsAutomatically).toBeUndefined();
    expect(StyleSheet.flatten(webView.host().props.style).backgroundColor).toBe('#000000');
  });

  it.each([false, true])(
    'lets the engine ask for the location only when the identity turns it on (%s)',
    async (on) => {
      mockLocation.on = on;
      const { webView } = await renderApp();
      expect(webView.host().props.geolocationEnabled).toBe(on);
    },
  );

  it('gives a page of any origin no script bridge into the app and no file access', async () => {
    const { webView } = await renderApp();
    const openings = (props: Record<string, unknown>) =>
      Object.entries(props).filter(
        ([name, value]) =>
          /^(injectedJavaScript|allowFileAccess|allowUniversalAccess|messagingEnabled)/.test(
            name,
          ) &&
          value !== undefined &&
          value !== false,
      );
    const given = screen.UNSAFE_getByType(WebView).props;
    expect(openings(given)).toEqual([]);
    expect(given.onMessage).toBeUndefined();
    // The library always hands the native view a message handler; only this switch opens it.
    const native = webView.host().props;
    expect(openings(native)).toEqual([]);
    expect(native.messagingEnabled).toBe(false);
  });
});

describe('back action', () => {
  it('with no earlier page, does nothing and the app stays open', async () => {
    const { webView } = await renderApp();
    webView.pageFinished({ canGoBack: false });
    expect(pressBack()).toBe('stayed open');
    await act(async () => flushPromises());
    expect(webView.commands()).toEqual([]);
  });

  it('after an in-page history change of a single-page site, goes back', async () => {
    const { webView } = await renderApp();
    webView.pageFinished({ canGoBack: false });
    webView.historyChanged({ url: page('#/orders'), canGoBack: true });
    expect(pressBack()).toBe('stayed open');
    await act(async () => flushPromises());
    expect(webView.commands()).toEqual(['goBack']);
  });

  it('goes one page back per press, two quick presses two pages', async () => {
    const { webView } = await renderApp();
    webView.pageFinished({ url: page('c'), canGoBack: true });
    expect(pressBack()).toBe('stayed open');
    expect(pressBack()).toBe('stayed open');
    await act(async () => flushPromises());
    expect(webView.commands()).toEqual(['goBack', 'goBack']);
  });

  it('still steps back while the offline screen is up, which stays', async () => {
    const { webView } = await renderApp();
    webView.pageFinished({ canGoBack: true });
    await goOffline();
    expect(pressBack()).toBe('stayed open');
    await act(async () => flushPromises());
    expect(webView.commands()).toEqual(['goBack']);
    expect(onScreen().offlineScreen).toBe(true);
  });

  it('a failing go-back ends that press, is reported, and the next press starts afresh', async () => {
    const { webView } = await renderApp();
    webView.pageFinished({ canGoBack: true });
    const failure = new Error('view gone');
    jest.mocked(UIManager.dispatchViewManagerCommand).mockImplementationOnce(() => {
      throw failure;
    });
    expect(pressBack()).toBe('stayed open');
    await act(async () => flushPromises());
    expect(takeUnhandledErrors()).toEqual([failure]);
    expect(pressBack()).toBe('stayed open');
    await act(async () => flushPromises());
    expect(webView.commands()).toEqual(['goBack', 'goBack']);
  });
});

describe('after unmount', () => {
  it('leaves no back guard and no subscription behind', async () => {
    const { unmount, webView } = await renderApp();
    webView.pageFinished({ canGoBack: true });
    unmount();
    expect(pressBack()).toBe('closed');
    await act(async () => netInfoNative.change(offlineState));
    await act(async () => netInfoNative.change(wifiState));
    await act(async () => flushPromises());
    expect(webView.commands()).toEqual([]);
  });
});
