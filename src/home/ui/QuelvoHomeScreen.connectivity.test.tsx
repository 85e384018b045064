import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { flushPromises } from '../../../test/deferred';
import { netInfoNative, wifiState } from '../../../test/fakes/netInfoNative';
import {
  onScreen,
  goOffline,
  isRetryDisabled,
  notice,
  retryButton,
  showsSpinner,
} from '../../../test/onScreen';
import { countNetInfoSubscriptions } from '../../../test/netInfoSubscriptions';
import { renderApp } from '../../../test/renderApp';
import { QuelvoApp } from '../../shell/QuelvoApp';
import { registerPlatformServices } from '../../shell/registerPlatformServices';

describe('a cold start, before Android has looked at the network', () => {
  it('shows no offline screen and loads the page once when the first state comes', async () => {
    netInfoNative.startCold();
    const { webView } = await renderApp();
    await act(async () => flushPromises());
    expect(onScreen()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });

    await act(async () => netInfoNative.change(wifiState));
    expect(onScreen()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
    expect(webView.commands()).toEqual([]);
  });
});

describe('the connectivity monitor, which loads after the first frame', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['stays', true],
    ['is gone before it has come', false],
  ])('for a screen that %s, asks and subscribes only while the screen is up', async (_, stays) => {
    const subscriptions = countNetInfoSubscriptions();
    const queries = netInfoNative.module.getCurrentState.mock.calls.length;
    registerPlatformServices();
    const { unmount } = render(<QuelvoApp />);
    if (!stays) unmount();
    await act(async () => flushPromises());
    expect(netInfoNative.module.getCurrentState.mock.calls.length > queries).toBe(stays);
    expect(subscriptions.live()).toBe(stays ? 1 : 0);
  });
});

describe('a connectivity query that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends the retry as not connected after 10 s', async () => {
    const { webView } = await renderApp();
    await goOffline();
    netInfoNative.holdQueries();
    fireEvent.press(retryButton());
    await act(async () => jest.advanceTimersByTime(9_999));
    expect(showsSpinner()).toBe(true);

    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => flushPromises());
    expect(showsSpinner()).toBe(false);
    expect(isRetryDisabled()).toBe(false);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(webView.commands()).toEqual([]);
  });
});

describe('the keyboard', () => {
  // As React Native's root view sends them on Android: heights in dp above the navigation bar.
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
    act(() =>
      DeviceEventEmitter.emit(event, {
        endCoordinates: { height, screenX: 0, width: 412, screenY: 891 - height },
        easing: 'keyboard',
        duration: 0,
      }),
    );
  const contentBottom = () =>
    StyleSheet.flatten(screen.getByTestId('quelvo-content').props.style).marginBottom ?? 0;

  it('ends the web view area at its top edge while shown, and gives it back when hidden', async () => {
    const { webView } = await renderApp();
    const props = webView.host().props;
    keyboard('keyboardDidShow', 300);
    expect(contentBottom()).toBe(300);
    expect(onScreen().webView).toBe(true);
    keyboard('keyboardDidHide', 0);
    expect(contentBottom()).toBe(0);
    expect(webView.host().props).toBe(props);
  });

  it('keeps the offline screen above it too', async () => {
    await renderApp();
    await goOffline();
    keyboard('keyboardDidShow', 280);
    expect(contentBottom()).toBe(280);
    expect(onScreen().offlineScreen).toBe(true);
    keyboard('keyboardDidHide', 0);
  });
});
