import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { captureDebugLog } from '../../../test/debugLogLines';
import { flushPromises } from '../../../test/deferred';
import { expoLinkingNative } from '../../../test/fakes/expoLinkingNative';
import { netInfoNative, offlineState, wifiState } from '../../../test/fakes/netInfoNative';
import { onScreen, goOffline, retryButton } from '../../../test/onScreen';
import { pressBack, renderApp } from '../../../test/renderApp';
import { dropStrictModeFindNodeHandleWarning } from '../../../test/strictModeWarnings';
import { webViewsPerCommit } from '../../../test/webViewsPerCommit';
import { homeUrl } from '../../shell/homeUrl.json';
import { QuelvoApp } from '../../shell/QuelvoApp';
import { registerPlatformServices } from '../../shell/registerPlatformServices';

// Pages of the site, whatever the home URL is.
const page = (path: string) => new URL(path, homeUrl).href;
const foreign = 'https://evil.example.org/phish';

const webViewHosts = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');

const log = captureDebugLog();
const ignoredLine = (link: string) =>
  `Ignored a link that is not an https address of the site: ${JSON.stringify(link)}`;

describe('a cold start by a link', () => {
  it.each([false, true])(
    'loads the link as the first load of the one web view, in the first commit (strict: %s)',
    async (strict) => {
      const warnings = strict ? dropStrictModeFindNodeHandleWarning() : undefined;
      expoLinkingNative.launchWith(page('orders/7?tab=2'));
      registerPlatformServices();
      const { counts, root, unmount } = webViewsPerCommit(
        strict ? (
          <StrictMode>
            <QuelvoApp />
          </StrictMode>
        ) : (
          <QuelvoApp />
        ),
      );
      const hosts = () => root().findAll((node) => (node.type as unknown) === 'RNCWebView');

      expect(counts[0]).toBe(1);
      expect(hosts().map((host) => host.props.source)).toEqual([{ uri: page('orders/7?tab=2') }]);
      await act(async () => flushPromises());
      expect(hosts()).toHaveLength(1);
      expect(log.lines()).toEqual([]);
      unmount();
      warnings?.mockRestore();
    },
  );

  it('takes the link, so that a reload of the bundle starts at the home URL', async () => {
    expoLinkingNative.launchWith(page('orders/7'));
    await renderApp();

    expect(expoLinkingNative.heldAddress).toBeNull();
  });

  it('ignores a foreign link with one debug line, and loads the home URL', async () => {
    expoLinkingNative.launchWith(foreign);
    const { webView } = await renderApp();
    await act(async () => flushPromises());

    expect(webView.host().props.source).toEqual({ uri: homeUrl });
    expect(log.lines()).toEqual([ignoredLine(foreign)]);
  });
});

describe('a link while the app runs', () => {
  it('loads in the one web view with its load command, and back returns to the page before', async () => {
    const { webView } = await renderApp();
    await act(async () => flushPromises());
    webView.pageFinished({ url: homeUrl, canGoBack: false });

    act(() => expoLinkingNative.newIntent(page('news/42')));
    expect(webView.commands()).toEqual(['loadUrl']);
    expect(webView.loaded()).toEqual([page('news/42')]);
    expect(webViewHosts()).toHaveLength(1);
    expect(expoLinkingNative.heldAddress).toBeNull();

    // The engine's load is a new entry of the history.
    webView.pageStarted({ url: page('news/42'), canGoBack: true });
    webView.pageFinished({ url: page('news/42'), canGoBack: true });
    expect(pressBack()).toBe('stayed open');
    await act(async () => flushPromises());
    expect(webView.commands()).toEqual(['loadUrl', 'goBack']);
  });

  it.each([
    ['a foreign site', foreign],
    ['a script', 'javascript:document.body.remove()'],
    ['an intent: link', 'intent://x/#Intent;scheme=https;end'],
    ['two lines', `${foreign}\nsecond line`],
  ])('ignores %s with one debug line', async (_, link) => {
    const { webView } = await renderApp();
    await act(async () => flushPromises());

    act(() => expoLinkingNative.newIntent(link));
    expect(webView.commands()).toEqual([]);
    expect(log.lines()).toEqual([ignoredLine(link)]);
    expect(log.lines()[0]).not.toContain('\n');
  });

  it('a link that came before the screen listened is loaded once it does', async () => {
    let sent = false;
    const { webView } = await renderApp({
      // After the first commit, before the effects have run.
      onCommit: () => {
        if (sent) return;
        sent = true;
        expoLinkingNative.newIntentUnheard(page('late'));
      },
    });
    await act(async () => flushPromises());

    expect(webView.loaded()).toEqual([page('late')]);
  });

  it('nothing loads after the screen is gone', async () => {
    const { webView, unmount } = await renderApp();
    await act(async () => flushPromises());
    unmount();

    act(() => expoLinkingNative.newIntent(page('after')));
    expect(webView.commands()).toEqual([]);
  });
});

describe('a link while offline', () => {
  // The retries' outcomes are waited for on the test's clock, whatever time a retry takes.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const retriesEnd = () => act(async () => jest.advanceTimersByTimeAsync(1_000));

  it('keeps the offline screen, and "Try Again" loads the link, never the old page', async () => {
    const { webView } = await renderApp();
    await goOffline();
    act(() => expoLinkingNative.newIntent(page('cart')));
    expect(onScreen().offlineScreen).toBe(true);
    expect(webView.commands()).toEqual([]);

    netInfoNative.setQuietly(wifiState);
    fireEvent.press(retryButton());
    await retriesEnd();
    expect(onScreen()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
    // NetInfo hands the retry's answer to its listeners too: that change report's retry comes
    // before the page has begun, and loads the link again instead of reloading over it.
    expect(webView.commands()).toEqual(['loadUrl', 'loadUrl']);
    expect(webView.loaded()).toEqual([page('cart'), page('cart')]);
  });

  it('keeps the link through a retry without a connection; once its page began, retries reload', async () => {
    const { webView } = await renderApp();
    await goOffline();
    act(() => expoLinkingNative.newIntent(page('cart')));
    netInfoNative.setQuietly(offlineState);
    fireEvent.press(retryButton());
    await retriesEnd();
    expect(webView.commands()).toEqual([]);

    // The connection comes back: the retry that starts by itself loads the link.
    await act(async () => netInfoNative.change(wifiState));
    await retriesEnd();
    expect(webView.loaded()).toEqual([page('cart')]);
    webView.pageStarted({ url: page('cart'), canGoBack: true });

    await goOffline();
    await act(async () => netInfoNative.change(wifiState));
    await retriesEnd();
    expect(webView.commands()).toEqual(['loadUrl', 'reload']);
  });

  it('a page that began before the retry does not drop the link', async () => {
    const { webView } = await renderApp();
    await goOffline();
    act(() => expoLinkingNative.newIntent(page('cart')));
    webView.pageStarted({ url: homeUrl });

    await act(async () => netInfoNative.change(wifiState));
    await retriesEnd();
    expect(webView.commands()).toEqual(['loadUrl']);
    expect(webView.loaded()).toEqual([page('cart')]);
  });
});
