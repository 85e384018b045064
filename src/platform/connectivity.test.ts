import type { NetInfoState } from '@react-native-community/netinfo';

import { flushPromises } from '../../test/deferred';
import {
  type NativeNetState,
  netInfoNative,
  offlineState,
  wifiState,
} from '../../test/fakes/netInfoNative';
import { takeUnhandledErrors } from '../../test/unhandledErrors';
import { connectivityMonitor, reportOf } from './connectivity';
import type { ConnectivityReport } from './connectivityReport';

const state = (type: string, isConnected: boolean | null = true): NativeNetState => ({
  type,
  isConnected,
  isInternetReachable: isConnected,
  details: null,
});

describe('reportOf', () => {
  it.each<[string, boolean | null, ConnectivityReport]>([
    ['wifi', true, ['wifi']],
    ['cellular', true, ['mobile']],
    ['ethernet', true, ['ethernet']],
    ['vpn', true, ['vpn']],
    ['bluetooth', true, ['bluetooth']],
    ['wimax', true, ['other']],
    ['other', true, ['other']],
    ['none', false, ['none']],
    ['unknown', null, ['none']],
    [' wifi\n', true, ['wifi']],
    ['laser', true, ['none']],
    ['wifi', false, ['none']],
    ['cellular', null, ['mobile']],
  ])('type %j, connected %p gives %j', (type, isConnected, report) => {
    expect(reportOf(state(type, isConnected) as NetInfoState)).toEqual(report);
  });

  it.each([null, {}, { type: 7 }])('refuses %j, which is no connectivity state', (input) => {
    expect(() => reportOf(input as unknown as NetInfoState)).toThrow(TypeError);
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
    await expect(connectivityMonitor.query()).resolves.toEqual(['none']);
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
    await expect(Promise.all(queries)).resolves.toEqual([['none'], ['none']]);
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
    await expect(later).resolves.toEqual(['none']);
  });
});
