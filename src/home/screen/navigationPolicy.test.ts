import { act } from '@testing-library/react-native';
import { CodedError } from 'expo-modules-core';

import { captureDebugLog } from '../../../test/debugLogLines';
import { deferred, flushPromises } from '../../../test/deferred';
import { intentAndroidNative } from '../../../test/fakes/intentAndroidNative';
import { browsableView, intentLauncherNative } from '../../../test/fakes/intentLauncherNative';
import { webBrowserNative } from '../../../test/fakes/webBrowserNative';
import { renderApp } from '../../../test/renderApp';
import { registerBrowserTab } from '../../platform/browserTab';
import { findService } from '../../platform/services';
import { registerUrlLauncher } from '../../platform/urlLauncher';
import { createNavigationPolicy } from './navigationPolicy';
import { createSignInRule } from '../rules/signInRule';
import { isWebAddress } from '../rules/webAddress';

const linking = intentAndroidNative.module;
const starts = intentLauncherNative.module.startActivity;
const debugLog = captureDebugLog();
const logLines = debugLog.lines;
const loadInWebView = jest.fn<void, [string]>();
const withdrawOffer = jest.fn<void, []>();
const offerHandOff = jest.fn<() => void, [() => void]>(() => withdrawOffer);
// A policy of the home host example.com, on the given clock.
const newPolicy = (now: () => number = Date.now) =>
  createNavigationPolicy({
    homeHost: 'example.com',
    loadInWebView,
    offerHandOff,
    isSignInPage: createSignInRule([]),
    findLauncher: findService,
    now,
  });
const policy = newPolicy();
// A tapped link of the page itself: the rule lets every hand-off through.
const tapped = { isTopFrame: true, hasGesture: true, isRedirect: false, lastTouchAge: 40 };
const decide = (address: string) => policy.decideNavigation({ address, marks: tapped });

const startedData = () => starts.mock.calls.map(([, { data }]) => data);
const failed = (address: string) => [`Could not launch external URL: ${address}`];

beforeAll(() => {
  registerUrlLauncher();
  registerBrowserTab();
});
beforeEach(() => {
  loadInWebView.mockClear();
  offerHandOff.mockClear();
});

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/', true],
    ['http://other.example.org/path?q=1', true],
    ['https://', true],
    ['HTTPS://example.com/', false],
    ['Http://example.com/', false],
    ['http:example.com', false],
    ['http:/example.com', false],
    ['https:\\\\example.com', false],
    [' https://example.com/', false],
    ['ftp://example.com/', false],
    ['', false],
  ])('%j: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('decideNavigation', () => {
  it.each([
    'https://example.com/next',
    'https://a.b/#x',
    'blob:https://example.com/4a2c',
    'data:text/html,<p>hi',
    'about:blank',
  ])('keeps %s in the web view without asking anyone', async (address) => {
    expect(decide(address)).toBe(true);
    await flushPromises();
    expect(linking.canOpenURL).not.toHaveBeenCalled();
    expect(starts).not.toHaveBeenCalled();
    expect(loadInWebView).not.toHaveBeenCalled();
    expect(logLines()).toEqual([]);
  });

  it('loads http of the home host over https itself, and answers no to the plain one', async () => {
    expect(decide('http://example.com/cart?id=1')).toBe(false);
    await flushPromises();
    expect(loadInWebView.mock.calls).toEqual([['https://example.com/cart?id=1']]);
    expect(linking.canOpenURL).not.toHaveBeenCalled();
    expect(starts).not.toHaveBeenCalled();
  });

  it.each([
    ['http://elsewhere.example.net/a', ['http'], 'http://elsewhere.example.net/a'],
    ['tel:+15550100', ['tel'], 'tel:+15550100'],
    ['mailto:someone@example.com', ['mailto'], 'mailto:someone@example.com'],
    ['mailto:a@b.c?subject=50% off', ['mailto'], 'mailto:a@b.c?subject=50%25%20off'],
    ['HTTPS://Example.com/page', ['https'], 'https://Example.com/page'],
    ['http:example.com', ['http'], 'http:example.com'],
    ['Geo:0,0?q=here', ['geo'], 'geo:0,0?q=here'],
  ])('hands %s to the app that takes it, as %s', async (address, apps, handed) => {
    intentAndroidNative.installAppsFor(...apps);
    expect(decide(address)).toBe(false);
    await flushPromises();
    expect(linking.canOpenURL).toHaveBeenCalledWith(handed);
    expect(starts.mock.calls).toStrictEqual([browsableView(handed)]);
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(logLines()).toEqual([]);
  });

  it('opens an app that can-open does not see, as Android 11 hides undeclared schemes', async () => {
    intentAndroidNative.installAppsFor('whatsapp');
    intentAndroidNative.hideFromQueries('whatsapp');
    decide('whatsapp://send?text=100%');
    await flushPromises();
    expect(await linking.canOpenURL.mock.results[0]!.value).toBe(false);
    expect(starts.mock.calls).toStrictEqual([browsableView('whatsapp://send?text=100%25')]);
    expect(logLines()).toEqual([]);
  });

  it('stays silent when can-open said no and no app takes it either', async () => {
    intentAndroidNative.installAppsFor('tel');
    decide('spotify:track:4uLU6hMCjMI75M1A2tKUQC');
    await flushPromises();
    expect(startedData()).toEqual(['spotify:track:4uLU6hMCjMI75M1A2tKUQC']);
    expect(logLines()).toEqual([]);
  });

  it.each([
    ['the address is no URI', 'TEL://[::1/', () => undefined],
    ['the address is empty, which Linking refuses', '', () => undefined],
    [
      'the can-open query fails',
      'tel:+1',
      () => linking.canOpenURL.mockRejectedValueOnce(new Error('no answer')),
    ],
    [
      'no browsable app takes what can-open said yes to',
      'Tel:+1 555',
      () => {
        intentAndroidNative.installAppsFor();
        linking.canOpenURL.mockResolvedValueOnce(true);
      },
    ],
    [
      'the start fails otherwise after a no',
      'sms:+1',
      () =>
        starts.mockRejectedValueOnce(
          new CodedError('ERR_MISSING_ACTIVITY', 'The current activity is no longer available'),
        ),
    ],
  ])('writes one log line with the address as given when %s', async (_, address, arrange) => {
    intentAndroidNative.installAppsFor('tel');
    arrange();
    expect(decide(address)).toBe(false);
    await flushPromises();
    expect(logLines()).toEqual(failed(address));
  });

  it('opens two links in a row: an activity in a new task answers its start at once', async () => {
    intentAndroidNative.installAppsFor('tel', 'whatsapp');
    decide('tel:+1');
    decide('whatsapp://send?text=hi');
    await flushPromises();
    expect(starts.mock.calls).toStrictEqual([
      browsableView('tel:+1'),
      browsableView('whatsapp://send?text=hi'),
    ]);
    expect(logLines()).toEqual([]);
  });

  it('fails a second link cleanly while the first waits for its result, and opens the next', async () => {
    intentAndroidNative.installAppsFor('tel', 'whatsapp');
    intentLauncherNative.holdResults();
    decide('tel:+1');
    await flushPromises();
    decide('whatsapp://send?text=hi');
    await flushPromises();
    expect(logLines()).toEqual(failed('whatsapp://send?text=hi'));

    intentLauncherNative.deliverResult();
    decide('tel:+2');
    await flushPromises();
    expect(startedData()).toEqual(['tel:+1', 'whatsapp://send?text=hi', 'tel:+2']);
    expect(intentLauncherNative.isPending).toBe(true);
    expect(logLines()).toEqual(failed('whatsapp://send?text=hi'));
  });
});

describe('decideNavigation on an intent link', () => {
  const scanner =
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;' +
    'S.browser_fallback_url=https%3A%2F%2Fzxing.org%2F;end';
  const whatsApp = 'intent://send?phone=15550100#Intent;scheme=whatsapp;package=com.whatsapp;end';
  const store = (id: string) => `market://details?id=${id}`;

  it.each([
    ['the app takes its own address', scanner, ['zxing'], ['zxing://scan/'], [], []],
    ['no app: the web fallback', scanner, [], ['zxing://scan/'], ['https://zxing.org/'], []],
    [
      'no app: an http fallback of the home host, over https',
      'intent://x/#Intent;scheme=app;S.browser_fallback_url=http%3A%2F%2Fexample.com%2Fapp;end',
      [],
      ['app://x/'],
      ['https://example.com/app'],
      [],
    ],
    [
      'no app: an http fallback of another host, in the browser',
      'intent://x/#Intent;scheme=app;S.browser_fallback_url=http%3A%2F%2Fold.example%2F;end',
      ['http'],
      ['app://x/', 'http://old.example/'],
      [],
      [],
    ],
    [
      'no app, no fallback: the store listing',
      whatsApp,
      ['market'],
      ['whatsapp://send?phone=15550100', store('com.whatsapp')],
      [],
      [],
    ],
    [
      'a fallback that is no web address: the store listing',
      'intent://x/#Intent;scheme=app;package=com.example.app;' +
        'S.browser_fallback_url=HTTPS%3A%2F%2Fexample.com;end',
      ['market'],
      ['app://x/', store('com.example.app')],
      [],
      [],
    ],
    [
      'no app, no store',
      whatsApp,
      [],
      ['whatsapp://send?phone=15550100', store('com.whatsapp')],
      [],
      failed(whatsApp),
    ],
    [
      'the data alone, without a scheme entry, as a view of it',
      'intent:geo:37.7,-122.4#Intent;package=com.google.android.apps.maps;end',
      ['geo'],
      ['geo:37.7,-122.4'],
      [],
      [],
    ],
    [
      'a package alone, without a store',
      'intent:#Intent;package=com.spotify.music;end',
      [],
      [store('com.spotify.music')],
      [],
      failed('intent:#Intent;package=com.spotify.music;end'),
    ],
    [
      'a link without its end',
      'intent://scan/#Intent;scheme=zxing',
      ['zxing'],
      [],
      [],
      failed('intent://scan/#Intent;scheme=zxing'),
    ],
    [
      'a link that names a component, an action, flags and extras',
      'INTENT://x/#Intent;scheme=app;action=android.intent.action.DELETE;' +
        'component=com.evil/.Steal;launchFlags=0x1;S.extra=1;end',
      ['app'],
      ['app://x/'],
      [],
      [],
    ],
  ])('%s', async (_, address, apps, started, loaded, logged) => {
    intentAndroidNative.installAppsFor(...apps);
    expect(decide(address)).toBe(false);
    await flushPromises();
    expect(starts.mock.calls).toStrictEqual(started.map(browsableView));
    expect(loadInWebView.mock.calls).toEqual(loaded.map((url) => [url]));
    expect(logLines()).toEqual(logged);
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('takes no fallback when the app address fails otherwise than for want of an app', async () => {
    intentAndroidNative.installAppsFor('tel', 'market');
    intentLauncherNative.holdResults();
    decide('tel:+1');
    await flushPromises();
    decide(scanner);
    await flushPromises();
    expect(startedData()).toEqual(['tel:+1', 'zxing://scan/']);
    expect(loadInWebView).not.toHaveBeenCalled();
    expect(logLines()).toEqual(failed(scanner));
  });
});

describe('in the web view', () => {
  it('answers at once, changes nothing on the screen, and never waits on a hand-off', async () => {
    const { webView, commits } = await renderApp();
    webView.pageFinished();
    const held = deferred<boolean>();
    linking.canOpenURL.mockReturnValueOnce(held.promise);
    const before = commits();

    expect(webView.navigate('tel:+15550100')).toBe(false);
    expect(webView.navigate('https://other.example.org/')).toBe(true);
    // The hand-off is still with the launcher, waiting for its answer.
    await act(async () => flushPromises());
    expect(linking.canOpenURL).toHaveBeenCalledTimes(1);
    expect(starts).not.toHaveBeenCalled();

    intentAndroidNative.installAppsFor('tel');
    await act(async () => held.resolve(true));
    expect(starts.mock.calls).toStrictEqual([browsableView('tel:+15550100')]);
    expect(commits()).toBe(before);
    expect(webView.commands()).toEqual([]);
  });
});

describe('an offered hand-off', () => {
  const redirect = {
    isTopFrame: true,
    hasGesture: false,
    isRedirect: true,
    lastTouchAge: undefined,
  };
  const inFrame = { isTopFrame: false, hasGesture: true, isRedirect: false, lastTouchAge: 40 };
  const fresh = () => {
    withdrawOffer.mockClear();
    const offered = newPolicy();
    offered.decideNavigation({ address: 'myapp:/callback', marks: redirect });
    expect(offerHandOff).toHaveBeenCalledTimes(1);
    return offered;
  };
  type Policy = ReturnType<typeof fresh>;

  it.each<[string, (offered: Policy) => void, number]>([
    [
      'the page goes to a web address',
      (offered) => offered.decideNavigation({ address: 'https://example.com/next', marks: tapped }),
      1,
    ],
    [
      'the page goes to http of the home host',
      (offered) => offered.decideNavigation({ address: 'http://example.com/a', marks: redirect }),
      1,
    ],
    ['the app loads, reloads or goes back', (offered) => offered.appLoadStarted(), 1],
    [
      'a tapped window loads in the web view',
      (offered) => offered.openWindow({ address: 'https://help.example.org/', hasGesture: true }),
      1,
    ],
    [
      'a frame goes to a web address',
      (offered) => offered.decideNavigation({ address: 'https://ads.example/', marks: inFrame }),
      0,
    ],
    [
      'a frame goes to plain http',
      (offered) => offered.decideNavigation({ address: 'http://ads.example/', marks: inFrame }),
      0,
    ],
    [
      'a tapped window goes to another app',
      (offered) => offered.openWindow({ address: 'tel:+1', hasGesture: true }),
      0,
    ],
  ])('is withdrawn when %s: %d times', async (_, event, withdrawals) => {
    const offered = fresh();
    event(offered);
    event(offered);
    await flushPromises();
    expect(withdrawOffer).toHaveBeenCalledTimes(withdrawals);
  });
});

describe('the clock it is given', () => {
  const redirect = {
    isTopFrame: true,
    hasGesture: false,
    isRedirect: true,
    lastTouchAge: undefined,
  };

  it.each([
    ['hands off a redirect 15 s after the tap', 15_000, 'handed off'],
    ['offers one 15.001 s after it', 15_001, 'offered'],
  ])('%s', async (_, elapsed, outcome) => {
    intentAndroidNative.installAppsFor('tel');
    let time = 5_000;
    const clocked = newPolicy(() => time);
    clocked.decideNavigation({ address: 'https://example.com/call', marks: tapped });
    time += elapsed;
    clocked.decideNavigation({ address: 'tel:+15550100', marks: redirect });
    await flushPromises();
    expect(offerHandOff).toHaveBeenCalledTimes(outcome === 'offered' ? 1 : 0);
    expect(starts.mock.calls).toStrictEqual(
      outcome === 'offered' ? [] : [browsableView('tel:+15550100')],
    );
  });
});

describe('a sign-in page in a browser tab', () => {
  const chooser = 'https://accounts.google.com/gsi/select?client_id=1&ux_mode=';
  const popupMode = `${chooser}popup&ui_mode=card&channel_id=c`;
  const redirectMode = `${chooser}redirect&login_uri=https%3A%2F%2Fexample.com%2Fauth%2Fgoogle`;
  const oauth = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=1&response_type=code';
  const facebook = 'https://www.facebook.com/v19.0/dialog/oauth?client_id=1';
  const serviceLogin =
    'https://accounts.google.com/ServiceLogin?continue=https%3A%2F%2Fexample.com';
  const googleWindow = (address: string) =>
    'Opened a Google sign-in window in a browser tab, which cannot answer the page that opened ' +
    'it: popup mode and One Tap answer through the window opener or FedCM, which neither a tab ' +
    `nor a web view offers (the site should use ux_mode "redirect" with a login_uri): ${address}`;
  const redirectModeLine = (loginUri: string, address: string) =>
    `Opened Google's redirect mode in a browser tab, which posts the credential to ${loginUri} ` +
    `there: only a redirect from that post to an App Link comes back to the app: ${address}`;
  const openWindow = (address: string) => () => policy.openWindow({ address, hasGesture: true });
  const navigate = (address: string) => () => decide(address);

  it.each([
    ["popup mode's window", openWindow(popupMode), popupMode, [googleWindow(popupMode)]],
    ["an OAuth popup's window", openWindow(oauth), oauth, [googleWindow(oauth)]],
    [
      "Facebook Login's window",
      openWindow(facebook),
      facebook,
      [
        'Opened a sign-in window in a browser tab, which cannot answer the page that opened it ' +
          `(the site should use the provider's redirect mode): ${facebook}`,
      ],
    ],
    [
      "redirect mode's page",
      navigate(redirectMode),
      redirectMode,
      [redirectModeLine('https://example.com/auth/google', redirectMode)],
    ],
    [
      "redirect mode's page without a login_uri",
      navigate(`${chooser}redirect`),
      `${chooser}redirect`,
      [redirectModeLine("the site's login_uri", `${chooser}redirect`)],
    ],
    // The OAuth redirect comes back as the site's callback link: nothing to say.
    ['an OAuth page', navigate(oauth), oauth, []],
    ["Google's sign-in page", navigate(serviceLogin), serviceLogin, []],
  ])('%s opens the tab and logs %j', async (_, open, address, lines) => {
    open();
    await flushPromises();
    expect(webBrowserNative.tabs).toEqual([address]);
    expect(loadInWebView).not.toHaveBeenCalled();
    expect(logLines()).toEqual(lines);
  });

  it('names redirect mode only once its offer opens the tab', async () => {
    const offered = newPolicy();
    const redirect = {
      isTopFrame: true,
      hasGesture: false,
      isRedirect: true,
      lastTouchAge: undefined,
    };
    expect(offered.decideNavigation({ address: redirectMode, marks: redirect })).toBe(false);
    await flushPromises();
    expect(webBrowserNative.tabs).toEqual([]);
    expect(logLines()).toEqual([]);

    offerHandOff.mock.calls[0]![0]();
    await flushPromises();
    expect(webBrowserNative.tabs).toEqual([redirectMode]);
    expect(logLines()).toEqual([redirectModeLine('https://example.com/auth/google', redirectMode)]);
  });

  it('names no flow when no browser opens the tab and the web view shows the page', async () => {
    webBrowserNative.uninstallBrowsers();
    policy.openWindow({ address: popupMode, hasGesture: true });
    decide(redirectMode);
    await flushPromises();
    expect(loadInWebView.mock.calls).toEqual([[popupMode], [redirectMode]]);
    expect(logLines()).toEqual([
      `No browser can open the sign-in page, so the web view shows it: ${popupMode}`,
      `No browser can open the sign-in page, so the web view shows it: ${redirectMode}`,
    ]);
  });

  it.each([
    ['the button', 'https://accounts.google.com/gsi/button?client_id=1'],
    ['One Tap', 'https://accounts.google.com/gsi/iframe/select?client_id=1'],
    ['the account chooser', popupMode],
  ])('keeps %s in its frame of the page, saying nothing', async (_, address) => {
    const inFrame = { ...tapped, isTopFrame: false };
    expect(policy.decideNavigation({ address, marks: inFrame })).toBe(true);
    await flushPromises();
    expect(webBrowserNative.tabs).toEqual([]);
    expect(logLines()).toEqual([]);
  });
});
