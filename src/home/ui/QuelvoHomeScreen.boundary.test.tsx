import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureDebugLog } from '../../../test/debugLogLines';
import { flushPromises } from '../../../test/deferred';
import { expoLinkingNative } from '../../../test/fakes/expoLinkingNative';
import { intentAndroidNative } from '../../../test/fakes/intentAndroidNative';
import { browsableView, intentLauncherNative } from '../../../test/fakes/intentLauncherNative';
import { netInfoNative, wifiState } from '../../../test/fakes/netInfoNative';
import { goOffline, retrySpinnerTimePasses } from '../../../test/onScreen';
import { type Marks, pressBack, renderApp, tappedLink } from '../../../test/renderApp';
import { homeUrl } from '../../shell/homeUrl.json';
import { texts } from '../../look/texts';
import { uriAuthority } from '../rules/uri';

const starts = intentLauncherNative.module.startActivity;
const startedData = () => starts.mock.calls.map(([, { data }]) => data);
const debugLog = captureDebugLog();

const redirect: Marks = { isTopFrame: true, hasGesture: false, isRedirect: true };
const script: Marks = { isTopFrame: true, hasGesture: false, isRedirect: false };
const frame = (hasGesture: boolean, isRedirect = false): Marks => ({
  isTopFrame: false,
  hasGesture,
  isRedirect,
});

const homeHost = uriAuthority(homeUrl)!.host;

const settle = () => act(async () => flushPromises());
const offer = () => screen.queryByText(texts.openInAnotherApp);

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  intentAndroidNative.installAppsFor('tel', 'zxing', 'market');
});
afterEach(() => jest.useRealTimers());

describe('a hand-off of the page itself', () => {
  it('that no tap began is held back and offered; only a tap on the offer opens it', async () => {
    const { webView } = await renderApp();
    expect(webView.navigate('tel:+15550100', redirect)).toBe(false);
    await settle();
    expect(starts).not.toHaveBeenCalled();
    expect(screen.getByText(texts.handOffOffer)).toBeOnTheScreen();

    fireEvent.press(offer()!);
    await settle();
    expect(starts.mock.calls).toStrictEqual([browsableView('tel:+15550100')]);
    expect(debugLog.lines()).toEqual([]);
  });

  it('offers until the page moves on, however long that takes', async () => {
    const { webView } = await renderApp();
    webView.navigate('tel:+15550100', redirect);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(offer()).toBeOnTheScreen();

    expect(webView.navigate('https://example.com/next', tappedLink)).toBe(true);
    await act(async () => jest.advanceTimersByTime(500));
    expect(offer()).toBeNull();
    expect(starts).not.toHaveBeenCalled();
  });

  it('follows a tap through redirects and scripts for 15 s, and opens one app', async () => {
    const { webView } = await renderApp();
    expect(webView.navigate('https://short.example/x', tappedLink)).toBe(true);
    act(() => jest.advanceTimersByTime(15_000));
    expect(webView.navigate('tel:+1', redirect)).toBe(false);
    expect(webView.navigate('tel:+2', script)).toBe(false);
    await settle();
    expect(startedData()).toEqual(['tel:+1']);
    expect(offer()).toBeOnTheScreen();
  });

  it('is offered once the tap is more than 15 s old', async () => {
    const { webView } = await renderApp();
    webView.navigate('https://example.com/wait', tappedLink);
    act(() => jest.advanceTimersByTime(15_001));
    webView.navigate('tel:+1', script);
    await settle();
    expect(starts).not.toHaveBeenCalled();
    expect(offer()).toBeOnTheScreen();
  });

  it('after a step back starts afresh without a tap', async () => {
    const { webView } = await renderApp();
    webView.navigate('https://example.com/next', tappedLink);
    webView.pageFinished({ canGoBack: true });
    expect(pressBack()).toBe('stayed open');
    await settle();
    expect(webView.commands()).toEqual(['goBack']);
    webView.navigate('tel:+1', redirect);
    await settle();
    expect(starts).not.toHaveBeenCalled();
    expect(offer()).toBeOnTheScreen();
  });

  it('after the reload of a retry starts afresh without a tap', async () => {
    const { webView } = await renderApp();
    webView.navigate('https://example.com/next', tappedLink);
    await goOffline();
    await act(async () => netInfoNative.change(wifiState));
    await retrySpinnerTimePasses();
    expect(webView.commands()).toEqual(['reload']);
    webView.navigate('tel:+1', redirect);
    await settle();
    expect(starts).not.toHaveBeenCalled();
    expect(offer()).toBeOnTheScreen();
  });

  it('after a link from another app starts afresh without a tap', async () => {
    const { webView } = await renderApp();
    webView.navigate('https://example.com/next', tappedLink);
    act(() => expoLinkingNative.newIntent(homeUrl));
    expect(webView.commands()).toEqual(['loadUrl']);
    webView.navigate('tel:+1', redirect);
    await settle();
    expect(starts).not.toHaveBeenCalled();
    expect(offer()).toBeOnTheScreen();
  });

  it('without the marks of the request, goes as it always did', async () => {
    const { webView } = await renderApp();
    expect(webView.navigate('tel:+1', 'no marks')).toBe(false);
    await settle();
    expect(startedData()).toEqual(['tel:+1']);
    expect(offer()).toBeNull();
  });
});

describe('a frame inside the page', () => {
  const scanner =
    'intent://scan/#Intent;scheme=zxing;package=com.example.scan;' +
    'S.browser_fallback_url=https%3A%2F%2Fscan.example%2F;end';

  it('opens an app with a tap, but never moves the page to a web fallback', async () => {
    intentAndroidNative.installAppsFor('market');
    const { webView } = await renderApp();
    expect(webView.navigate(scanner, frame(true))).toBe(false);
    await settle();
    expect(startedData()).toEqual(['zxing://scan/', 'market://details?id=com.example.scan']);
    expect(webView.commands()).toEqual([]);
  });

  it.each([
    ['without a tap', frame(false)],
    ['as a redirect', frame(false, true)],
    ['as a redirect that claims a tap', frame(true, true)],
  ])(
    'offers a link %s, and its app opens only from the offer, without a web fallback',
    async (_, marks) => {
      intentAndroidNative.installAppsFor('market');
      const { webView } = await renderApp();
      webView.navigate('https://example.com/', tappedLink);
      expect(webView.navigate(scanner, marks)).toBe(false);
      await settle();
      expect(starts).not.toHaveBeenCalled();

      fireEvent.press(offer()!);
      await settle();
      expect(startedData()).toEqual(['zxing://scan/', 'market://details?id=com.example.scan']);
      expect(webView.commands()).toEqual([]);
      expect(debugLog.lines()).toEqual([]);
    },
  );

  // An ad's timer may send its frame to a store just after a tap elsewhere on the page.
  it('only offers the app of a redirect whose one support is a recent tap', async () => {
    intentAndroidNative.installAppsFor('upi');
    const { webView } = await renderApp();
    act(() => jest.advanceTimersByTime(20_000));
    expect(webView.navigate('https://pay.example/widget/go', frame(true))).toBe(true);
    expect(
      webView.navigate('upi://pay?pa=shop@bank', { ...frame(false, true), lastTouchAge: 300 }),
    ).toBe(false);
    await settle();
    expect(starts).not.toHaveBeenCalled();

    fireEvent.press(offer()!);
    await settle();
    expect(startedData()).toEqual(['upi://pay?pa=shop@bank']);
  });
});

// The engine offers the app no POST, so a form's redirect to an app comes without a tap; the
// touch that submitted the form stands in for it.
describe("a form's redirect to an app", () => {
  beforeEach(() => intentAndroidNative.installAppsFor('myapp'));

  it('opens the app when the page was touched after it loaded, at most 15 s before', async () => {
    const { webView } = await renderApp();
    webView.pageFinished();
    act(() => jest.advanceTimersByTime(40_000));
    expect(webView.navigate('myapp:/callback?code=1', { ...redirect, lastTouchAge: 900 })).toBe(
      false,
    );
    expect(webView.navigate('myapp:/again', { ...redirect, lastTouchAge: 950 })).toBe(false);
    await settle();
    expect(startedData()).toEqual(['myapp:/callback?code=1']);
    expect(offer()).toBeOnTheScreen();
  });

  it.each([
    ['more than 15 s before', 15_001, 40_000],
    ['before the page was loaded', 5_000, 1_000],
  ])('is only offered after a touch %s', async (_, lastTouchAge, wait) => {
    const { webView } = await renderApp();
    act(() => jest.advanceTimersByTime(wait));
    webView.navigate('myapp:/callback?code=1', { ...redirect, lastTouchAge });
    await settle();
    expect(starts).not.toHaveBeenCalled();
    expect(offer()).toBeOnTheScreen();
  });
});

describe('addresses of the page', () => {
  it.each(['blob:https://example.com/4a2c', 'data:text/html,<p>hi', 'about:srcdoc'])(
    '%s stays, in the page and in its frames, reaching no app and no log',
    async (address) => {
      const { webView } = await renderApp();
      expect(webView.navigate(address, script)).toBe(true);
      expect(webView.navigate(address, frame(false))).toBe(true);
      await settle();
      expect(intentAndroidNative.module.canOpenURL).not.toHaveBeenCalled();
      expect(starts).not.toHaveBeenCalled();
      expect(webView.commands()).toEqual([]);
      expect(debugLog.lines()).toEqual([]);
    },
  );
});

describe('plain http', () => {
  it('of the home host loads over https with the load command, even without a tap', async () => {
    const { webView } = await renderApp();
    expect(webView.navigate(`http://${homeHost}/cart?id=1`, redirect)).toBe(false);
    await settle();
    expect(webView.loaded()).toEqual([`https://${homeHost}/cart?id=1`]);
    expect(starts).not.toHaveBeenCalled();
  });

  it('of another host goes to the browser after a tap, and is offered without one', async () => {
    const { webView } = await renderApp();
    expect(webView.navigate('http://old.example.org/', tappedLink)).toBe(false);
    await settle();
    expect(startedData()).toEqual(['http://old.example.org/']);
    expect(webView.commands()).toEqual([]);

    webView.navigate('http://ads.example.net/', redirect);
    await settle();
    expect(startedData()).toEqual(['http://old.example.org/']);
    expect(offer()).toBeOnTheScreen();
  });

  it('in a frame is left to the engine', async () => {
    const { webView } = await renderApp();
    expect(webView.navigate('http://old.example.org/', frame(false))).toBe(true);
    await settle();
    expect(starts).not.toHaveBeenCalled();
  });
});

describe('a new window', () => {
  it.each(['https://help.example.org/', 'tel:+1', `http://${homeHost}/a`])(
    '%s that no tap opened shows nothing and hands off nothing',
    async (address) => {
      const { webView } = await renderApp();
      webView.openWindow(address, false);
      await settle();
      expect(webView.commands()).toEqual([]);
      expect(starts).not.toHaveBeenCalled();
    },
  );

  it('of the home host over http loads over https', async () => {
    const { webView } = await renderApp();
    webView.openWindow(`http://${homeHost}/help`);
    expect(webView.loaded()).toEqual([`https://${homeHost}/help`]);
  });

  it('of a blob: or data: document shows nothing', async () => {
    const { webView } = await renderApp();
    webView.openWindow('blob:https://example.com/4a2c');
    webView.openWindow('data:text/plain,receipt');
    await settle();
    expect(webView.commands()).toEqual([]);
    expect(starts).not.toHaveBeenCalled();
  });

  it('that a tap opened lets its page hand off a redirect, as a tapped link would', async () => {
    const { webView } = await renderApp();
    webView.openWindow('https://short.example/app');
    webView.navigate('tel:+1', redirect);
    await settle();
    expect(startedData()).toEqual(['tel:+1']);
  });
});
