import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureDebugLog } from '../../../test/debugLogLines';
import { flushPromises } from '../../../test/deferred';
import { expoLinkingNative } from '../../../test/fakes/expoLinkingNative';
import { intentLauncherNative } from '../../../test/fakes/intentLauncherNative';
import { webBrowserNative } from '../../../test/fakes/webBrowserNative';
import { onScreen } from '../../../test/onScreen';
import { type Marks, renderApp, tappedLink } from '../../../test/renderApp';
import { homeUrl } from '../../shell/homeUrl.json';
import { texts } from '../../look/texts';

// The site's identity file names one prefix of its own sign-in pages.
jest.mock('../rules/signInPrefixes.json', () => ({
  signInPrefixes: ['https://login.example.org/sso/'],
}));

const debugLog = captureDebugLog();
const google =
  'https://accounts.google.com/o/oauth2/v2/auth?client_id=1&response_type=code' +
  '&redirect_uri=https%3A%2F%2Fexample.com%2Fauth%2Fcallback';
const facebook = 'https://www.facebook.com/v19.0/dialog/oauth?client_id=1';
// The site's own https callback, an App Link of the home URL's origin.
const callback = new URL('/auth/callback?code=4%2F0Ab&state=xyz', homeUrl).href;

const redirect: Marks = { isTopFrame: true, hasGesture: false, isRedirect: true };
const frame: Marks = { isTopFrame: false, hasGesture: true, isRedirect: false };
const settle = () => act(async () => flushPromises());
const tabs = () => webBrowserNative.tabs;

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('a tapped sign-in link', () => {
  it.each([
    ['Google', google],
    ['Facebook', facebook],
    ['the identity file', 'https://login.example.org/sso/start?next=%2F'],
  ])('of %s opens a browser tab, and the web view stays on its page', async (_, address) => {
    const { webView } = await renderApp();
    expect(webView.navigate(address, tappedLink)).toBe(false);
    await settle();

    expect(tabs()).toEqual([address]);
    // In the app's own task, where the callback's App Link clears it.
    expect(webBrowserNative.module.openBrowserAsync.mock.calls[0]![1]).toMatchObject({
      createTask: false,
    });
    expect(webView.commands()).toEqual([]);
    expect(intentLauncherNative.module.startActivity).not.toHaveBeenCalled();
    expect(debugLog.lines()).toEqual([]);
  });

  it('comes back as the site’s callback link, which loads in the web view', async () => {
    const { webView } = await renderApp();
    webView.navigate(google, tappedLink);
    await settle();

    act(() => expoLinkingNative.newIntent(callback));
    expect(webView.loaded()).toEqual([callback]);
    expect(onScreen()).toMatchObject({ webView: true, offlineScreen: false });
  });

  it('closed without signing in changes nothing: no reload, no load, the page as it was', async () => {
    const { webView } = await renderApp();
    webView.pageStarted({ url: homeUrl });
    webView.pageFinished({ url: homeUrl, canGoBack: true });
    webView.navigate(google, tappedLink);
    await settle();
    // The user closes the tab: Android shows the app again and tells the module nothing.
    await act(async () => jest.runOnlyPendingTimersAsync());

    expect(webView.commands()).toEqual([]);
    expect(onScreen()).toMatchObject({ webView: true, loadingBar: false, offlineScreen: false });
    expect(screen.queryByText(texts.handOffOffer)).toBeNull();
    expect(webView.navigate(new URL('/account', homeUrl).href, tappedLink)).toBe(true);
  });
});

describe('a sign-in page', () => {
  it('that no tap asked for is offered; only a tap on the offer opens the tab', async () => {
    const { webView } = await renderApp();
    // The home page sends the visitor on to the provider: a redirect of the app's own load.
    expect(webView.navigate(google, redirect)).toBe(false);
    await settle();
    expect(tabs()).toEqual([]);

    expect(screen.getByText(texts.handOffOffer)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(texts.openInAnotherApp));
    await settle();
    expect(tabs()).toEqual([google]);
    expect(webView.commands()).toEqual([]);
  });

  it('inside a frame stays with the engine', async () => {
    const { webView } = await renderApp();
    expect(webView.navigate(google, frame)).toBe(true);
    await settle();
    expect(tabs()).toEqual([]);
  });

  it('on a device without any browser shows in the web view, with one debug line', async () => {
    webBrowserNative.uninstallBrowsers();
    const { webView } = await renderApp();
    webView.navigate(facebook, tappedLink);
    await settle();

    expect(webView.loaded()).toEqual([facebook]);
    expect(debugLog.lines()).toEqual([
      `No browser can open the sign-in page, so the web view shows it: ${facebook}`,
    ]);
  });
});

describe('a window for a sign-in page', () => {
  it('that a tap opened goes to a browser tab, with one debug line naming it', async () => {
    const { webView } = await renderApp();
    webView.openWindow(google);
    await settle();

    expect(tabs()).toEqual([google]);
    expect(webView.commands()).toEqual([]);
    expect(debugLog.lines()).toEqual([
      'Opened a Google sign-in window in a browser tab, which cannot answer the page that opened ' +
        'it: popup mode and One Tap answer through the window opener or FedCM, which neither a tab ' +
        `nor a web view offers (the site should use ux_mode "redirect" with a login_uri): ${google}`,
    ]);
  });

  it('that no tap opened shows nothing and logs nothing', async () => {
    const { webView } = await renderApp();
    webView.openWindow(google, false);
    await settle();

    expect(tabs()).toEqual([]);
    expect(debugLog.lines()).toEqual([]);
  });
});
