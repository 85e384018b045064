import { act, fireEvent, screen } from '@testing-library/react-native';

import { flushPromises } from '../../../test/deferred';
import { intentAndroidNative } from '../../../test/fakes/intentAndroidNative';
import { browsableView, intentLauncherNative } from '../../../test/fakes/intentLauncherNative';
import { onScreen, goOffline } from '../../../test/onScreen';
import { pressBack, renderApp } from '../../../test/renderApp';
import { homeUrl } from '../../shell/homeUrl.json';

const webViewHosts = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');

describe('a dead renderer', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('gets a new web view that loads the last address, with no history and the loading bar', async () => {
    const { webView } = await renderApp();
    webView.pageFinished({ url: 'https://example.com/cart', canGoBack: true });
    const dead = webView.host();

    webView.renderProcessGone(true);

    const hosts = webViewHosts();
    expect(hosts).toHaveLength(1);
    expect(hosts[0]).not.toBe(dead);
    expect(hosts[0]!.props.source).toEqual({ uri: 'https://example.com/cart' });
    expect(onScreen()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
    expect(pressBack()).toBe('stayed open');
    await act(async () => flushPromises());
    expect(webView.commands()).toEqual([]);
  });

  it('that died before reporting an address loads the home URL again', async () => {
    const { webView } = await renderApp();
    webView.renderProcessGone();
    expect(webView.host().props.source).toEqual({ uri: homeUrl });
  });

  it('dying again soon shows the crashed screen; Try Again starts a new web view', async () => {
    const { webView } = await renderApp();
    webView.renderProcessGone();
    act(() => jest.advanceTimersByTime(5_000));
    webView.renderProcessGone();

    expect(webViewHosts()).toHaveLength(0);
    expect(screen.getByTestId('quelvo-crashed-screen')).toBeOnTheScreen();
    expect(screen.getByText('The page stopped working')).toBeOnTheScreen();
    expect(screen.queryByText('No Internet Connection')).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    expect(webViewHosts()).toHaveLength(1);
    expect(onScreen()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
  });

  it('commands go to the new web view, and the offline screen still hides it', async () => {
    const { webView } = await renderApp();
    webView.renderProcessGone();
    webView.pageFinished({ canGoBack: true });
    expect(pressBack()).toBe('stayed open');
    await act(async () => flushPromises());
    expect(webView.commands()).toEqual(['goBack']);
    await goOffline();
    expect(onScreen()).toEqual({ webView: false, loadingBar: false, offlineScreen: true });
  });
});

describe('new windows', () => {
  it('a web address loads in the one web view with its load command, no script in the page', async () => {
    const { webView } = await renderApp();
    webView.openWindow('https://help.example.org/a?b="c"');
    expect(webViewHosts()).toHaveLength(1);
    expect(webView.commands()).toEqual(['loadUrl']);
    expect(webView.loaded()).toEqual(['https://help.example.org/a?b="c"']);
  });

  it('any other address is handed off as a link is, and nothing loads', async () => {
    const { webView } = await renderApp();
    intentAndroidNative.installAppsFor('tel');
    webView.openWindow('tel:+15550100');
    await act(async () => flushPromises());
    expect(intentLauncherNative.module.startActivity).toHaveBeenCalledWith(
      ...browsableView('tel:+15550100'),
    );
    expect(webView.commands()).toEqual([]);
    expect(webViewHosts()).toHaveLength(1);
  });

  it('the library is told that the app takes new windows', async () => {
    const { webView } = await renderApp();
    expect(webView.host().props.hasOnOpenWindowEvent).toBe(true);
  });
});

describe('intent: links', () => {
  it('with no app to take them, load their web fallback in the one web view', async () => {
    const { webView } = await renderApp();
    intentAndroidNative.installAppsFor();
    const link =
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;' +
      'S.browser_fallback_url=https%3A%2F%2Fzxing.example%2Fscan;end';
    expect(webView.navigate(link)).toBe(false);
    await act(async () => flushPromises());
    expect(webView.commands()).toEqual(['loadUrl']);
    expect(webView.loaded()).toEqual(['https://zxing.example/scan']);
  });
});
