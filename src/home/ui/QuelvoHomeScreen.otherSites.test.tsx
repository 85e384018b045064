import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { flushPromises } from '../../../test/deferred';
import { goOffline, onScreen } from '../../../test/onScreen';
import { pressBack, renderApp } from '../../../test/renderApp';
import { homeUrl } from '../../shell/homeUrl.json';

// Whatever quelvo.json says, these tests are of the bar turned on.
jest.mock('../../platform/siteFeatures.json', () => ({ location: false, otherSitesBar: true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Pages of the site, whatever the home URL is.
const page = (path: string) => new URL(path, homeUrl).href;
const { hostname: homeHost } = new URL(homeUrl);
const payment = 'https://checkout.pay-example.test/session/9';

const bar = () => screen.queryByTestId('quelvo-other-site-bar');
const barHost = () => screen.getByTestId('quelvo-other-site-host');
const settle = () => act(async () => flushPromises());

/** Where the web view's layer begins: the offset of the nearest view above it that sets one. */
function webViewTop(host: ReactTestInstance): unknown {
  for (let node = host.parent; node !== null; node = node.parent) {
    const { top } = StyleSheet.flatten(node.props.style) ?? {};
    if (top !== undefined) return top;
  }
  return undefined;
}

/**
 * The app with a page of the site shown, then that address loaded: a tapped link, or a page that
 * the engine reached without asking (an http page comes only so, after a redirect, as the app
 * sends http of other hosts to the browser).
 */
async function followedTo(address: string, reached: 'tapped' | 'unasked' = 'tapped') {
  const app = await renderApp();
  app.webView.pageStarted({ url: page('shop'), canGoBack: false });
  app.webView.pageFinished({ url: page('shop'), canGoBack: false });
  await settle();
  if (reached === 'tapped') expect(app.webView.navigate(address)).toBe(true);
  app.webView.pageStarted({ url: address, canGoBack: true });
  app.webView.pageFinished({ url: address, canGoBack: true });
  await settle();
  return app;
}

describe('a link to another site', () => {
  it.each<[string, string, string, 'lock' | 'Not secure', 'tapped' | 'unasked']>([
    ['over https, with a lock', payment, 'checkout.pay-example.test', 'lock', 'tapped'],
    [
      'over http, marked not secure',
      'http://www.xn--mnchen-3ya.de/',
      'www.münchen.de',
      'Not secure',
      'unasked',
    ],
  ])('shows its host in a bar above the page, %s', async (_, address, host, mark, reached) => {
    const { webView } = await followedTo(address, reached);

    expect(bar()).not.toBeNull();
    expect(barHost()).toHaveTextContent(host);
    expect(screen.queryByTestId('quelvo-other-site-lock') !== null).toBe(mark === 'lock');
    expect(screen.queryByText('Not secure') !== null).toBe(mark === 'Not secure');
    expect(webView.commands()).toEqual([]);
  });

  it('keeps the one web view, moved down under the bar, with its props', async () => {
    const app = await renderApp();
    app.webView.pageFinished({ url: homeUrl });
    await settle();
    const instance = app.webView.host();
    const props = instance.props;
    expect(webViewTop(instance)).toBe(0);

    app.webView.pageStarted({ url: payment, canGoBack: true });
    await settle();
    expect(bar()).not.toBeNull();
    expect(webViewTop(instance)).toBe(StyleSheet.flatten(bar()!.props.style).height);
    expect(app.webView.host()).toBe(instance);
    expect(app.webView.host().props).toBe(props);
    expect(
      screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView'),
    ).toHaveLength(1);
  });

  it('stays through the page’s own history changes', async () => {
    const { webView } = await followedTo(payment);

    webView.historyChanged({ url: `${payment}/card#step-2`, canGoBack: true });
    await settle();
    expect(barHost()).toHaveTextContent('checkout.pay-example.test');
  });
});

describe('pages of the start site show no bar', () => {
  it.each([
    ['another page of the host', page('cart?x=1')],
    ['another host of the site', `https://accounts.${homeHost}/login`],
    ['the page’s own blank document', 'about:blank'],
  ])('%s', async (_, address) => {
    await followedTo(address);

    expect(bar()).toBeNull();
  });
});

describe('the bar goes as soon as the page is back on the start site', () => {
  it.each<[string, (app: Awaited<ReturnType<typeof followedTo>>) => void]>([
    ['by back, which still walks the history', () => expect(pressBack()).toBe('stayed open')],
    ['by a link of the other site', ({ webView }) => void webView.navigate(page('thanks'))],
  ])('%s', async (_, goBackToSite) => {
    const app = await followedTo(payment);
    goBackToSite(app);
    await settle();
    // Until the engine reports the page of the site, the bar stays.
    expect(bar()).not.toBeNull();

    app.webView.pageStarted({ url: page('thanks'), canGoBack: true });
    await settle();
    expect(bar()).toBeNull();
  });

  it('back is one step in the web view, as on any page', async () => {
    const { webView } = await followedTo(payment);

    expect(pressBack()).toBe('stayed open');
    await settle();
    expect(webView.commands()).toEqual(['goBack']);
  });
});

describe('the ✕', () => {
  it('loads the last page of the start site with the engine’s own load, and the bar goes', async () => {
    const { webView } = await followedTo(`https://accounts.${homeHost}/signed-in`);
    webView.historyChanged({ url: `https://accounts.${homeHost}/orders/7`, canGoBack: true });
    webView.pageStarted({ url: payment, canGoBack: true });
    webView.pageStarted({ url: 'https://bank.example.org/3ds', canGoBack: true });
    await settle();
    expect(barHost()).toHaveTextContent('bank.example.org');

    fireEvent.press(screen.getByTestId('quelvo-other-site-close'));
    expect(webView.loaded()).toEqual([`https://accounts.${homeHost}/orders/7`]);
    webView.pageStarted({ url: `https://accounts.${homeHost}/orders/7`, canGoBack: true });
    await settle();
    expect(bar()).toBeNull();
  });

  it('loads the home URL when no page of the start site was shown', async () => {
    const { webView } = await renderApp();
    // The home URL redirected to another site before its page began.
    webView.pageStarted({ url: payment, canGoBack: false });
    await settle();

    fireEvent.press(screen.getByTestId('quelvo-other-site-close'));
    expect(webView.loaded()).toEqual([homeUrl]);
  });
});

describe('the screens that take the page’s place cover the bar too', () => {
  it('offline', async () => {
    await followedTo(payment);

    await goOffline();
    expect(onScreen().offlineScreen).toBe(true);
    expect(bar()).toBeNull();
  });

  it('the crashed screen', async () => {
    const { webView } = await followedTo(payment);

    // Twice in a short time: the renderer is left for the user to restart.
    webView.renderProcessGone(true);
    webView.renderProcessGone(true);
    expect(screen.queryByTestId('quelvo-crashed-screen')).not.toBeNull();
    expect(bar()).toBeNull();
  });
});

it('a page reported while the list loads is not decided over a later one of the site', async () => {
  const { webView } = await renderApp();
  webView.pageStarted({ url: payment, canGoBack: true });
  webView.pageStarted({ url: page('back'), canGoBack: true });
  await settle();

  expect(bar()).toBeNull();
});
