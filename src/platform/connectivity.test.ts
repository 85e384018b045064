import type { NetInfoState } from '@react-native-community/netinfo';

import { flushPromises } from '../../test/deferred';
import {
  type NativeNetState,
  netInfoNative,
  offlineState,
  unknownState,
  wifiState,
} from '../../test/fakes/netInfoNative';
import { takeUnhandledErrors } from '../../test/unhandledErrors';
import { answerOf, connectivityMonitorFor } from './connectivity';
import {
  type ConnectivityAnswer,
  ConnectivityQueryTimeout,
  type ConnectivityReport,
} from './connectivityReport';

const state = (type: string, isConnected: boolean | null = true): NativeNetState => ({
  type,
  isConnected,
  isInternetReachable: isConnected,
  details: null,
});

// NetInfo asks the device: the site's address changes nothing.
const connectivityMonitor = connectivityMonitorFor('https://example.com/');
const unknown: ConnectivityAnswer = { kind: 'unknown' };
const reported = (report: ConnectivityReport): ConnectivityAnswer => ({ kind: 'report', report });

describe('answerOf', () => {
  it.each<[string, boolean | null, ConnectivityAnswer]>([
    ['wifi', true, reported(['wifi'])],
    ['cellular', true, reported(['mobile'])],
    ['ethernet', true, reported(['ethernet'])],
    ['vpn', true, reported(['vpn'])],
    ['bluetooth', true, reported(['bluetooth'])],
    ['wimax', true, reported(['other'])],
    ['other', true, reported(['other'])],
    ['none', false, reported(['none'])],
    ['unknown', false, unknown],
    ['unknown', null, unknown],
    ['unknown', true, unknown],
    [' unknown\n', false, unknown],
    [' wifi\n', true, reported(['wifi'])],
    ['laser', true, reported(['none'])],
    ['wifi', false, reported(['none'])],
    ['cellular', null, reported(['mobile'])],
  ])('type %j, connected %p gives %j', (type, isConnected, answer) => {
    expect(answerOf(state(type, isConnected) as NetInfoState)).toEqual(answer);
  });

  it.each([null, {}, { type: 7 }])('refuses %j, which is no connectivity state', (input) => {
    expect(() => answerOf(input as unknown as NetInfoState)).toThrow(TypeError);
  });
});

describe('change reports', () => {
  function listen() {
    const reports: ConnectivityReport[] = [];
    const cancel = connectivityMonitor.subscribe((report) => reports.push(report));
    return { reports, cancel };
  }

  it('delivers the first report and then only those that differ', async () => {
    const { reports, cancel } = listen();
    await flushPromises();
    netInfoNative.change(wifiState);
    netInfoNative.change({ ...wifiState, isInternetReachable: false });
    netInfoNative.change(state('cellular'));
    netInfoNative.change(state('cellular'));
    netInfoNative.change(offlineState);
    netInfoNative.change(wifiState);
    expect(reports).toEqual([['wifi'], ['mobile'], ['none'], ['wifi']]);
    cancel();
  });

  it('delivers nothing at a cold start until the platform has looked', async () => {
    netInfoNative.startCold();
    const { reports, cancel } = listen();
    await flushPromises();
    expect(reports).toEqual([]);
    netInfoNative.change(wifiState);
    expect(reports).toEqual([['wifi']]);
    cancel();
  });

  // Android also says unknown for a network of a transport it does not name.
  it.each<[NativeNetState, ConnectivityReport[]]>([
    [wifiState, [['wifi']]],
    [offlineState, [['wifi'], ['none']]],
  ])('an unknown state between changes nothing: wifi, unknown, %j', async (next, expected) => {
    const { reports, cancel } = listen();
    await flushPromises();
    netInfoNative.change(unknownState);
    netInfoNative.change(next);
    expect(reports).toEqual(expected);
    cancel();
  });

  it('each subscription keeps its own last report', async () => {
    const first = listen();
    netInfoNative.change(offlineState);
    const second = listen();
    await flushPromises();
    expect(first.reports).toEqual([['wifi'], ['none']]);
    expect(second.reports).toEqual([['none']]);
    first.cancel();
    second.cancel();
  });

  it('delivers nothing after its teardown', async () => {
    const { reports, cancel } = listen();
    await flushPromises();
    cancel();
    netInfoNative.change(offlineState);
    await connectivityMonitor.query();
    expect(reports).toEqual([['wifi']]);
  });

  it('reports a malformed event, delivers nothing for it, and stays open', async () => {
    const { reports, cancel } = listen();
    await flushPromises();
    netInfoNative.change({ ...wifiState, type: undefined } as unknown as NativeNetState);
    netInfoNative.change(offlineState);
    expect(reports).toEqual([['wifi'], ['none']]);
    // NetInfo passes the bad state on again with its next reachability change.
    const errors = takeUnhandledErrors();
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.every((error) => error instanceof TypeError)).toBe(true);
    cancel();
  });
});

describe('query', () => {
  it('asks the platform afresh rather than answering from the cache', async () => {
    netInfoNative.setQuietly(offlineState);
    await expect(connectivityMonitor.query()).resolves.toEqual(reported(['none']));
  });

  it('answers unknown at a cold start, rather than none', async () => {
    netInfoNative.startCold();
    await expect(connectivityMonitor.query()).resolves.toEqual(unknown);
  });

  it('rejects when the platform cannot answer', async () => {
    netInfoNative.holdQueries();
    const query = connectivityMonitor.query();
    netInfoNative.failHeldQuery(new Error('module gone'));
    await expect(query).rejects.toThrow('module gone');
  });
});

// NetInfo makes a refresh asked while another runs wait for that one's answer.
describe('a query asked while another runs', () => {
  beforeEach(async () => {
    await connectivityMonitor.query();
    netInfoNative.holdQueries();
  });

  it('shares its answer, with one question to the platform', async () => {
    const queries = [connectivityMonitor.query(), connectivityMonitor.query()];
    expect(netInfoNative.heldQueries).toBe(1);
    netInfoNative.answerHeldQuery(offlineState);
    await expect(Promise.all(queries)).resolves.toEqual([reported(['none']), reported(['none'])]);
  });

  it('asks again for itself when that one fails, rather than wait for ever', async () => {
    const failure = new Error('module gone');
    const earlier = connectivityMonitor.query();
    const later = connectivityMonitor.query();
    netInfoNative.failHeldQuery(failure);
    await expect(earlier).rejects.toBe(failure);
    await flushPromises();
    expect(netInfoNative.heldQueries).toBe(1);
    netInfoNative.answerHeldQuery(offlineState);
    await expect(later).resolves.toEqual(reported(['none']));
  });
});

describe('a query that the platform does not answer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    netInfoNative.holdQueries();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** Lets the query's own steps run, so that it is waiting on the platform. */
  async function ask() {
    const settled: { value?: ConnectivityAnswer; error?: unknown } = {};
    const query = connectivityMonitor.query().then(
      (value) => (settled.value = value),
      (error: unknown) => (settled.error = error),
    );
    await flushPromises();
    return { settled, query };
  }

  it('fails with a timeout after 10 s, not before', async () => {
    const { settled } = await ask();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    expect(settled.error).toBeInstanceOf(ConnectivityQueryTimeout);
  });

  it('fails every query that shared it at its own time', async () => {
    const first = await ask();
    await jest.advanceTimersByTimeAsync(4_000);
    const second = await ask();
    await jest.advanceTimersByTimeAsync(6_000);
    expect(first.settled.error).toBeInstanceOf(ConnectivityQueryTimeout);
    expect(second.settled.error).toBeInstanceOf(ConnectivityQueryTimeout);
  });

  it('does not hold a later query: that one waits for an answer of its own', async () => {
    const first = await ask();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(first.settled.error).toBeInstanceOf(ConnectivityQueryTimeout);

    const later = await ask();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(later.settled).toEqual({});
    // NetInfo answers the later refresh with the late answer of the silent one.
    netInfoNative.answerHeldQuery(offlineState);
    await later.query;
    expect(later.settled).toEqual({ value: reported(['none']) });
  });

  it('a later query that gets no answer either times out 10 s after it was asked', async () => {
    await ask();
    await jest.advanceTimersByTimeAsync(10_000);
    const later = await ask();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(later.settled).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    expect(later.settled.error).toBeInstanceOf(ConnectivityQueryTimeout);
  });

  it('leaves no timer running once the answer has come', async () => {
    const { query } = await ask();
    expect(jest.getTimerCount()).toBe(1);
    netInfoNative.answerHeldQuery(offlineState);
    await query;
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer running once a failure has come', async () => {
    const { settled, query } = await ask();
    netInfoNative.failHeldQuery(new Error('module gone'));
    await query;
    expect(settled.error).toEqual(new Error('module gone'));
    expect(jest.getTimerCount()).toBe(0);
  });
});
