import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UIManager } from 'react-native';

import { captureDebugLog } from '../../../test/debugLogLines';
import { type Deferred, deferred, flushPromises } from '../../../test/deferred';
import { intentAndroidNative } from '../../../test/fakes/intentAndroidNative';
import { browsableView, intentLauncherNative } from '../../../test/fakes/intentLauncherNative';
import {
  type NativeNetState,
  netInfoNative,
  offlineState,
  wifiState,
} from '../../../test/fakes/netInfoNative';
import {
  onScreen,
  goOffline,
  isRetryDisabled,
  notice,
  retryButton,
  retrySpinnerTimePasses,
  showsSpinner,
} from '../../../test/onScreen';
import { renderApp } from '../../../test/renderApp';
import { takeUnhandledErrors } from '../../../test/unhandledErrors';

// NetInfo makes its own state, with queries of its own, on first use; made here, every query
// that the platform holds is one that the app asked.
beforeAll(async () => {
  await NetInfo.fetch();
});

// A retry's outcome waits for its spinner's minimum time: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const failure = new Error('the platform did not answer');

/** The offline screen and its retry button: idle is enabled, with its label. */
const offlineScreenState = () => ({
  offline: onScreen().offlineScreen,
  spinner: showsSpinner(),
  disabled: isRetryDisabled(),
});
const idleOfflineScreen = { offline: true, spinner: false, disabled: false };

/** A state that NetInfo's native side could not have sent: its type is no text. */
const withType = (state: NativeNetState, type: unknown) =>
  ({ ...state, type }) as unknown as NativeNetState;

async function settle(work: () => void) {
  await act(async () => {
    work();
    await flushPromises();
  });
}

describe('a connectivity query that fails', () => {
  it('at start leaves the web view loading, and later reports still apply', async () => {
    netInfoNative.holdQueries();
    await renderApp();
    await settle(() => netInfoNative.failHeldQuery(failure));
    expect(onScreen()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
    expect(takeUnhandledErrors()).toEqual([failure]);
    await goOffline();
    expect(onScreen().offlineScreen).toBe(true);
  });

  it.each<[string, () => void]>([
    ['a tap', () => fireEvent.press(retryButton())],
    ['a connected report', () => netInfoNative.change(wifiState)],
  ])('inside a retry started by %s ends it as not connected', async (_, startRetry) => {
    await renderApp();
    await goOffline();
    netInfoNative.holdQueries();
    await settle(startRetry);
    expect(showsSpinner()).toBe(true);
    await settle(() => netInfoNative.failHeldQuery(failure));
    await retrySpinnerTimePasses();
    expect(offlineScreenState()).toEqual(idleOfflineScreen);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(takeUnhandledErrors()).toEqual([failure]);
  });

  it('does not strand a retry that was asked while it ran', async () => {
    netInfoNative.holdQueries();
    await renderApp();
    await goOffline();
    await settle(() => netInfoNative.change(wifiState));
    expect(showsSpinner()).toBe(true);

    await settle(() => netInfoNative.failHeldQuery(failure));
    expect(takeUnhandledErrors()).toEqual([failure]);
    // The retry asks again for itself, and applies that answer.
    expect(netInfoNative.heldQueries).toBe(1);
    await settle(() => netInfoNative.answerHeldQuery(wifiState));
    await retrySpinnerTimePasses();
    expect(onScreen()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
  });

  it('answering with no connectivity state ends a retry as not connected', async () => {
    await renderApp();
    await goOffline();
    netInfoNative.holdQueries();
    fireEvent.press(retryButton());
    await settle(() => netInfoNative.answerHeldQuery(withType(offlineState, 7)));
    await retrySpinnerTimePasses();
    expect(offlineScreenState()).toEqual(idleOfflineScreen);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    // NetInfo hands the same state to its listeners too: the subscription reports it as well.
    const errors = takeUnhandledErrors();
    expect(errors).toHaveLength(2);
    expect(errors.every((error) => error instanceof TypeError)).toBe(true);
  });
});

describe('a malformed state in place of a change report', () => {
  it.each([
    ['no type', undefined],
    ['a number for a type', 7],
    ['a null type', null],
  ])('with %s is reported once and changes nothing', async (_, type) => {
    const { webView } = await renderApp();
    webView.pageFinished();
    await settle(() => netInfoNative.change(withType(wifiState, type)));
    expect(onScreen()).toEqual({ webView: true, loadingBar: false, offlineScreen: false });
    const errors = takeUnhandledErrors();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(TypeError);
    // Reachable as before: a change of it would make NetInfo pass the malformed state on once
    // more, with the new reachability, which the subscription would report once more.
    await settle(() => netInfoNative.change({ ...offlineState, isInternetReachable: true }));
    expect(onScreen().offlineScreen).toBe(true);
  });

  it('leaves a waiting retry to end by its own answer', async () => {
    await renderApp();
    await goOffline();
    netInfoNative.holdQueries();
    fireEvent.press(retryButton());
    await settle(() => netInfoNative.change(withType(offlineState, undefined)));
    expect(takeUnhandledErrors()).toHaveLength(1);
    expect(showsSpinner()).toBe(true);
    await settle(() => netInfoNative.answerHeldQuery(offlineState));
    await retrySpinnerTimePasses();
    expect(offlineScreenState()).toEqual(idleOfflineScreen);
  });
});

describe('a reload that throws', () => {
  const dispatch = jest.mocked(UIManager.dispatchViewManagerCommand);
  afterEach(() => dispatch.mockReset());

  type WebViewDriver = Awaited<ReturnType<typeof renderApp>>['webView'];
  it.each<[string, (webView: WebViewDriver) => Promise<unknown> | unknown, () => void]>([
    [
      'a tap after a failed page load',
      (webView) => webView.loadFailed(-2, 'net::ERR_NAME_NOT_RESOLVED'),
      () => fireEvent.press(retryButton()),
    ],
    ['a connected report', goOffline, () => netInfoNative.change(wifiState)],
  ])('in a retry started by %s is reported once; the web view is back', async (_, off, start) => {
    const { webView } = await renderApp();
    await off(webView);
    const gone = new Error('view gone');
    dispatch.mockImplementation((_tag, command) => {
      if (String(command) === 'reload') throw gone;
    });
    await settle(start);
    await retrySpinnerTimePasses();
    expect(onScreen()).toEqual({ webView: true, loadingBar: true, offlineScreen: false });
    expect(takeUnhandledErrors()).toEqual([gone]);
  });
});

describe('a URL launcher that fails late or never answers', () => {
  const debugLog = captureDebugLog();

  type Held = { readonly call: 'canOpenURL' | 'startActivity'; readonly answer: Deferred<never> };
  const hold = (call: Held['call']): Held => {
    const answer = deferred<never>();
    const held =
      call === 'canOpenURL'
        ? intentAndroidNative.module.canOpenURL
        : intentLauncherNative.module.startActivity;
    held.mockReturnValueOnce(answer.promise);
    return { call, answer };
  };

  it.each(['canOpenURL', 'startActivity'] as const)(
    'a %s that rejects late: the answer is at once, the one log line comes with the failure',
    async (call) => {
      const { webView } = await renderApp();
      intentAndroidNative.installAppsFor('tel');
      const held = hold(call);
      expect(webView.navigate('tel:+15550100')).toBe(false);
      expect(webView.navigate('https://example.com/next')).toBe(true);
      await act(async () => flushPromises());
      expect(debugLog.lines()).toEqual([]);
      await act(async () => held.answer.reject(new Error('no answer')));
      expect(debugLog.lines()).toEqual(['Could not launch external URL: tel:+15550100']);
    },
  );

  it.each(['canOpenURL', 'startActivity'] as const)(
    'a %s that never answers leaves nothing stuck',
    async (call) => {
      const { webView } = await renderApp();
      intentAndroidNative.installAppsFor('tel', 'mailto');
      hold(call);
      expect(webView.navigate('tel:+15550100')).toBe(false);
      expect(webView.navigate('mailto:someone@example.com')).toBe(false);
      await act(async () => flushPromises());
      expect(intentLauncherNative.module.startActivity).toHaveBeenLastCalledWith(
        ...browsableView('mailto:someone@example.com'),
      );
      expect(webView.navigate('https://example.com/next')).toBe(true);
      webView.pageStarted();
      expect(onScreen().loadingBar).toBe(true);
      webView.pageFinished();
      expect(onScreen().loadingBar).toBe(false);
      expect(debugLog.lines()).toEqual([]);
    },
  );
});
