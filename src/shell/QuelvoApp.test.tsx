import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { flushPromises } from '../../test/deferred';
import { netInfoNative, wifiState } from '../../test/fakes/netInfoNative';
import {
  onScreen,
  goOffline,
  notice,
  retryButton,
  retrySpinnerTimePasses,
} from '../../test/onScreen';
import { countNetInfoSubscriptions } from '../../test/netInfoSubscriptions';
import { pressBack, renderApp } from '../../test/renderApp';
import { dropStrictModeFindNodeHandleWarning } from '../../test/strictModeWarnings';
import { provideService } from '../platform/services';
import { QuelvoApp } from './QuelvoApp';
import { registerPlatformServices } from './registerPlatformServices';
import { quelvoTheme } from '../look/theme';

const webViewHosts = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');

/** Counts the registrations of the screen's subscriptions and back guards still in force. */
function countRegistrations() {
  const subscriptions = countNetInfoSubscriptions();
  let backGuards = 0;
  const addBackGuard = BackHandler.addEventListener;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    const subscription = addBackGuard(event, handler);
    backGuards += 1;
    return {
      remove: () => {
        backGuards -= 1;
        subscription.remove();
      },
    };
  });
  return { live: () => ({ subscriptions: subscriptions.live(), backGuards }) };
}

afterEach(() => jest.restoreAllMocks());

describe('under StrictMode, which sets the screen up, tears it down and sets it up again', () => {
  // A retry's outcome waits for its spinner's minimum time: the clock is the test's.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs start, offline, retry and back with one web view, subscription and back guard', async () => {
    dropStrictModeFindNodeHandleWarning();
    const registrations = countRegistrations();
    const { webView: driver, unmount } = await renderApp({ strict: true });
    expect(webViewHosts()).toHaveLength(1);
    expect(registrations.live()).toEqual({ subscriptions: 1, backGuards: 1 });

    await goOffline();
    expect(onScreen()).toEqual({ webView: false, loadingBar: false, offlineScreen: true });
    // A second live subscription would start a second retry, and reload twice.
    await act(async () => netInfoNative.change(wifiState));
    await retrySpinnerTimePasses();
    expect(onScreen()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
    expect(driver.commands()).toEqual(['reload']);

    await goOffline();
    fireEvent.press(retryButton());
    await retrySpinnerTimePasses();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(onScreen().offlineScreen).toBe(true);
    await act(async () => netInfoNative.change(wifiState));
    await retrySpinnerTimePasses();
    expect(driver.commands()).toEqual(['reload', 'reload']);

    driver.pageFinished({ canGoBack: true });
    expect(pressBack()).toBe('stayed open');
    await act(async () => flushPromises());
    expect(driver.commands()).toEqual(['reload', 'reload', 'goBack']);
    expect(webViewHosts()).toHaveLength(1);

    unmount();
    expect(registrations.live()).toEqual({ subscriptions: 0, backGuards: 0 });
  });
});

describe('start-up', () => {
  it('a web view that cannot be made shows the reason, not a blank app', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    registerPlatformServices();
    provideService('web view', () => {
      throw new Error('The web view is not registered: react-native-webview could not be loaded.');
    });
    render(<QuelvoApp />);
    expect(screen.getByText('Quelvo cannot show the site')).toBeOnTheScreen();
    expect(
      screen.getByText('The web view is not registered: react-native-webview could not be loaded.'),
    ).toBeOnTheScreen();
  });
});

describe('theme', () => {
  it('is dark with the seed colours even when the device is in light mode', async () => {
    const appearance = jest.requireMock<{ default: jest.Mock }>(
      'react-native/Libraries/Utilities/useColorScheme',
    );
    appearance.default.mockReturnValue('light');
    await renderApp();
    await goOffline();
    const container = screen.getByTestId('quelvo-retry-button-container');
    expect(StyleSheet.flatten(container.props.style).backgroundColor).toBe(
      quelvoTheme.colors.primary,
    );
  });
});
