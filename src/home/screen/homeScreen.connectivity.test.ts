import { flushPromises } from '../../../test/deferred';
import { type Flags, homeScreenOnFakes as setUpScreen } from '../../../test/homeScreenOnFakes';
import { takeUnhandledErrors } from '../../../test/unhandledErrors';
import {
  ConnectivityQueryTimeout,
  type ConnectivityReport,
} from '../../platform/connectivityReport';
import { retrySpinnerMinimumMs } from '../state/connectionModel';

const connectionNotice = 'No internet connection. Please check your network and try again.';
const wifi: ConnectivityReport = ['wifi'];
const none: ConnectivityReport = ['none'];

/** A screen that went offline through a report, with the initial query answered. */
async function offlineScreen() {
  const screen = await setUpScreen();
  screen.monitor.answer(wifi);
  await flushPromises();
  screen.monitor.report(none);
  return screen;
}

// A retry's outcome waits for its spinner's minimum time: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The spinner's minimum time goes by, with what its end lets run. */
const spinnerTimePasses = () => jest.advanceTimersByTimeAsync(retrySpinnerMinimumMs);

const online: Flags = { isConnected: true, isLoading: true, isRetrying: false };
const offline: Flags = { isConnected: false, isLoading: false, isRetrying: false };

describe('set-up', () => {
  it('asks once, subscribes, and starts online and loading, with no command', async () => {
    const { monitor, webView, flags } = await setUpScreen();
    expect(webView.commands).toEqual([]);
    expect(monitor.queriesAsked).toBe(1);
    expect(monitor.subscribers).toBe(1);
    expect(flags()).toEqual(online);
  });

  it.each([
    ['query first', 'query'],
    ['report first', 'report'],
  ])('with a connection, changes nothing whichever comes %s', async (_, first) => {
    const { monitor, webView, flags, stateChanges } = await setUpScreen();
    if (first === 'query') monitor.answer(wifi);
    monitor.report(wifi);
    if (first === 'report') monitor.answer(wifi);
    await flushPromises();
    expect(flags()).toEqual(online);
    expect(stateChanges()).toBe(0);
    expect(webView.commands).toEqual([]);
  });

  it('without a connection, the first not-connected answer goes offline', async () => {
    const { monitor, flags, stateChanges } = await setUpScreen();
    monitor.answer(none);
    await flushPromises();
    expect(flags()).toEqual(offline);
    expect(stateChanges()).toBe(1);
  });

  it('a failing initial query leaves the flags alone and is reported', async () => {
    const { monitor, flags, stateChanges } = await setUpScreen();
    const failure = new Error('no answer');
    monitor.fail(failure);
    await flushPromises();
    expect(flags()).toEqual(online);
    expect(stateChanges()).toBe(0);
    expect(takeUnhandledErrors()).toEqual([failure]);
    monitor.report(none);
    expect(flags()).toEqual(offline);
  });
});

describe('connectivity reports', () => {
  it.each<[string, ConnectivityReport]>([
    ['none alone', ['none']],
    ['an empty report', []],
  ])('%s takes an online screen offline in one state change', async (_, report) => {
    const { monitor, flags, stateChanges } = await setUpScreen();
    monitor.report(report);
    expect(flags()).toEqual(offline);
    expect(stateChanges()).toBe(1);
  });

  it.each<[string, ConnectivityReport]>([
    ['wifi', ['wifi']],
    ['none and wifi', ['none', 'wifi']],
    ['bluetooth alone', ['bluetooth']],
  ])('a connected report (%s) while online does not reload', async (_, report) => {
    const { monitor, webView, flags, stateChanges } = await setUpScreen();
    monitor.report(report);
    await flushPromises();
    expect(flags()).toEqual(online);
    expect(stateChanges()).toBe(0);
    expect(monitor.queriesAsked).toBe(1);
    expect(webView.commands).toEqual([]);
  });

  it('a connected report while offline starts a retry before it returns', async () => {
    const { monitor, flags } = await offlineScreen();
    monitor.report(['vpn']);
    expect(flags()).toEqual({ ...offline, isRetrying: true });
    expect(monitor.queriesAsked).toBe(2);
  });

  it('a not-connected report while a retry waits leaves the spinner to the retry', async () => {
    const { monitor, flags } = await offlineScreen();
    monitor.report(wifi);
    monitor.report(none);
    expect(flags()).toEqual({ ...offline, isRetrying: true });
    monitor.answer(none);
    await spinnerTimePasses();
    expect(flags()).toEqual(offline);
  });
});

describe('retry', () => {
  it('connected: web view back, loading, the page reloaded, in one state change', async () => {
    const { retry, monitor, webView, flags, notices, stateChanges } = await offlineScreen();
    const before = stateChanges();
    retry();
    expect(flags().isRetrying).toBe(true);
    monitor.answer(['other']);
    await spinnerTimePasses();
    await flushPromises();
    expect(flags()).toEqual(online);
    expect(webView.commands).toEqual(['reload']);
    expect(notices).toEqual([]);
    expect(stateChanges() - before).toBe(2);
  });

  it('not connected: offline again, loading as it was, one notice', async () => {
    const { retry, monitor, webView, handlers, flags, notices } = await offlineScreen();
    handlers.onPageStarted();
    retry();
    monitor.answer([]);
    await spinnerTimePasses();
    await flushPromises();
    expect(flags()).toEqual({ isConnected: false, isLoading: true, isRetrying: false });
    expect(notices).toEqual([connectionNotice]);
    expect(webView.commands).toEqual([]);
  });

  it('a query that fails ends the retry as not connected and is reported', async () => {
    const { retry, monitor, flags, notices } = await offlineScreen();
    const failure = new Error('platform did not answer');
    retry();
    monitor.fail(failure);
    await spinnerTimePasses();
    await flushPromises();
    expect(flags()).toEqual(offline);
    expect(notices).toEqual([connectionNotice]);
    expect(takeUnhandledErrors()).toEqual([failure]);
  });

  it('overlapping retries each apply their own outcome, in the order their queries answer', async () => {
    const { retry, monitor, webView, flags, notices } = await offlineScreen();
    retry();
    monitor.report(wifi);
    expect(monitor.pending).toHaveLength(2);

    monitor.answer(wifi, 1);
    await spinnerTimePasses();
    expect(flags()).toEqual(online);
    expect(webView.commands).toEqual(['reload']);

    monitor.answer(none, 0);
    await flushPromises();
    expect(flags()).toEqual({ isConnected: false, isLoading: true, isRetrying: false });
    expect(notices).toEqual([connectionNotice]);
  });

  it('two connected outcomes issue two reloads', async () => {
    const { retry, monitor, webView } = await offlineScreen();
    retry();
    retry();
    monitor.answer(wifi);
    monitor.answer(wifi);
    await spinnerTimePasses();
    await flushPromises();
    expect(webView.commands).toEqual(['reload', 'reload']);
  });
});

describe('disposal', () => {
  it('cancels the subscription and nothing else', async () => {
    const { dispose, monitor, flags } = await offlineScreen();
    dispose();
    expect(monitor.subscribers).toBe(0);
    monitor.report(wifi);
    expect(flags()).toEqual(offline);
    expect(monitor.queriesAsked).toBe(1);
  });

  it('during a retry: no flag change and no notice; a connected answer still reloads', async () => {
    const connected = await offlineScreen();
    connected.retry();
    connected.dispose();
    connected.monitor.answer(wifi);
    await spinnerTimePasses();
    await flushPromises();
    expect(connected.flags()).toEqual({ ...offline, isRetrying: true });
    expect(connected.webView.commands).toEqual(['reload']);

    const notConnected = await offlineScreen();
    notConnected.retry();
    notConnected.dispose();
    notConnected.monitor.answer(none);
    await spinnerTimePasses();
    await flushPromises();
    expect(notConnected.notices).toEqual([]);
    expect(notConnected.flags()).toEqual({ ...offline, isRetrying: true });
  });

  it('a late connected initial answer still starts a retry, whose flags are skipped', async () => {
    const { dispose, monitor, webView, flags } = await setUpScreen();
    monitor.report(none);
    dispose();
    monitor.answer(wifi);
    await flushPromises();
    expect(monitor.queriesAsked).toBe(2);
    monitor.answer(wifi);
    await spinnerTimePasses();
    expect(flags()).toEqual(offline);
    expect(webView.commands).toEqual(['reload']);
  });

  it('web view events after disposal change nothing', async () => {
    const { dispose, handlers, flags } = await setUpScreen();
    dispose();
    handlers.onPageFinished();
    handlers.onResourceError({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(flags()).toEqual(online);
  });
});

describe('page events', () => {
  it('page-started and page-finished drive the loading flag; a start while loading is no change', async () => {
    const { handlers, flags, stateChanges } = await setUpScreen();
    handlers.onPageStarted();
    expect(flags()).toEqual(online);
    expect(stateChanges()).toBe(0);
    handlers.onPageFinished();
    expect(flags()).toEqual({ ...online, isLoading: false });
    handlers.onPageStarted();
    expect(flags()).toEqual(online);
    expect(stateChanges()).toBe(2);
  });

  it('a page start while offline sets loading and keeps the offline screen', async () => {
    const { handlers, flags } = await offlineScreen();
    handlers.onPageStarted();
    expect(flags()).toEqual({ ...offline, isLoading: true });
  });
});

describe('resource errors', () => {
  it.each([
    [-2, 'net::ERR_NAME_NOT_RESOLVED', true],
    [-1, 'net::ERR_INTERNET_DISCONNECTED', true],
    [-8, 'net::ERR_TIMED_OUT', true],
    [-11, 'net::ERR_SSL_PROTOCOL_ERROR', false],
    [-17, 'net::ERR_INTERNET_DISCONNECTED', false],
  ])('code %i with "%s" goes offline: %s', async (code, description, goesOffline) => {
    const { handlers, flags } = await setUpScreen();
    handlers.onResourceError({ code, description });
    expect(flags()).toEqual(goesOffline ? offline : online);
  });

  it('a network error while offline makes the same change again; only a retry comes back', async () => {
    const { handlers, flags, stateChanges } = await offlineScreen();
    handlers.onPageStarted();
    handlers.onResourceError({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(flags()).toEqual(offline);
    expect(stateChanges()).toBe(3);
  });
});

describe('answers that say nothing', () => {
  it('an unknown initial answer changes nothing; a later report still applies', async () => {
    const { monitor, flags, stateChanges } = await setUpScreen();
    monitor.answerUnknown();
    await flushPromises();
    expect(flags()).toEqual(online);
    expect(stateChanges()).toBe(0);
    monitor.report(none);
    expect(flags()).toEqual(offline);
  });

  it('an unknown answer to a retry ends it as not connected, with the notice', async () => {
    const { retry, monitor, webView, flags, notices } = await offlineScreen();
    retry();
    monitor.answerUnknown();
    await spinnerTimePasses();
    await flushPromises();
    expect(flags()).toEqual(offline);
    expect(notices).toEqual([connectionNotice]);
    expect(webView.commands).toEqual([]);
  });

  it('a query that timed out ends the retry as not connected, and is no fault', async () => {
    const { retry, monitor, flags, notices } = await offlineScreen();
    retry();
    monitor.fail(new ConnectivityQueryTimeout(10_000));
    await spinnerTimePasses();
    await flushPromises();
    expect(flags()).toEqual(offline);
    expect(notices).toEqual([connectionNotice]);
    expect(takeUnhandledErrors()).toEqual([]);
  });
});

describe("the retry's spinner", () => {
  it.each<[string, ConnectivityReport, Flags, string[], string[]]>([
    ['connected', wifi, online, ['reload'], []],
    ['not connected', none, offline, [], [connectionNotice]],
  ])(
    'an instant %s answer is shown once the spinner has been up for its minimum',
    async (_, report, outcome, commands, outcomeNotices) => {
      const { retry, monitor, webView, flags, notices } = await offlineScreen();
      retry();
      monitor.answer(report);
      await jest.advanceTimersByTimeAsync(retrySpinnerMinimumMs - 1);
      expect(flags()).toEqual({ ...offline, isRetrying: true });
      expect(webView.commands).toEqual([]);
      expect(notices).toEqual([]);

      await jest.advanceTimersByTimeAsync(1);
      await flushPromises();
      expect(flags()).toEqual(outcome);
      expect(webView.commands).toEqual(commands);
      expect(notices).toEqual(outcomeNotices);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('an answer that comes after the minimum is shown at once', async () => {
    const { retry, monitor, webView, flags } = await offlineScreen();
    retry();
    await jest.advanceTimersByTimeAsync(retrySpinnerMinimumMs + 300);
    expect(flags()).toEqual({ ...offline, isRetrying: true });
    monitor.answer(wifi);
    await flushPromises();
    expect(flags()).toEqual(online);
    expect(webView.commands).toEqual(['reload']);
    await flushPromises();
  });

  it('a retry that a connected report starts keeps its spinner up as long', async () => {
    const { monitor, flags } = await offlineScreen();
    monitor.report(wifi);
    monitor.answer(wifi);
    await jest.advanceTimersByTimeAsync(retrySpinnerMinimumMs - 1);
    expect(flags()).toEqual({ ...offline, isRetrying: true });
    await jest.advanceTimersByTimeAsync(1);
    expect(flags()).toEqual(online);
  });
});
