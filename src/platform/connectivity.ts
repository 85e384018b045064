import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import {
  type ConnectionKind,
  type ConnectivityAnswer,
  type ConnectivityMonitor,
  ConnectivityQueryTimeout,
  type ConnectivityReport,
  sameReport,
} from './connectivityReport';
import { reportUnhandledError } from './unhandledError';

const kindOfType: ReadonlyMap<string, ConnectionKind> = new Map([
  ['wifi', 'wifi'],
  ['cellular', 'mobile'],
  ['ethernet', 'ethernet'],
  ['vpn', 'vpn'],
  ['bluetooth', 'bluetooth'],
  ['wimax', 'other'],
  ['other', 'other'],
  ['none', 'none'],
]);

const queryTimeoutMs = 10_000;

/** Throws on anything that is not NetInfo's shape: such a state says nothing about the device. */
export function answerOf(state: NetInfoState): ConnectivityAnswer {
  const type: unknown = (state as { type?: unknown } | null)?.type;
  if (typeof type !== 'string') {
    throw new TypeError(`Not a connectivity state: ${JSON.stringify(state)}`);
  }
  const name = type.trim();
  // Android answers unknown with isConnected false before it has looked, so unknown comes first.
  if (name === 'unknown') return { kind: 'unknown' };
  if (state.isConnected === false) return { kind: 'report', report: ['none'] };
  return { kind: 'report', report: [kindOfType.get(name) ?? 'none'] };
}

function withinTimeout<T>(answer: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new ConnectivityQueryTimeout(queryTimeoutMs)),
      queryTimeoutMs,
    );
    answer.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

// NetInfo answers a refresh asked while another runs with that one's answer, but never settles
// it when that one fails. So a query asked meanwhile shares the running refresh, and asks again
// for itself if that fails. A refresh that timed out is no longer shared: the next query asks
// afresh, though NetInfo still holds that one behind the silent refresh until it settles.
let running: Promise<NetInfoState> | undefined;

function refresh(): Promise<NetInfoState> {
  if (running !== undefined) return running.catch(askAgainUnlessTimedOut);
  const asked = withinTimeout(NetInfo.refresh()).finally(() => {
    running = undefined;
  });
  running = asked;
  return asked;
}

function askAgainUnlessTimedOut(error: unknown): Promise<NetInfoState> {
  if (error instanceof ConnectivityQueryTimeout) throw error;
  return refresh();
}

/** The one monitor of the process; NetInfo makes its own state on first use. */
const connectivityMonitor: ConnectivityMonitor = {
  query: () => refresh().then(answerOf),
  subscribe(onReport) {
    let last: ConnectivityReport | undefined;
    let cancelled = false;
    const unsubscribe = NetInfo.addEventListener((state) => {
      // NetInfo may still answer a listener's first call after the listener was removed.
      if (cancelled) return;
      let answer: ConnectivityAnswer;
      try {
        answer = answerOf(state);
      } catch (error) {
        reportUnhandledError(error);
        return;
      }
      if (answer.kind === 'unknown') return;
      if (last !== undefined && sameReport(last, answer.report)) return;
      last = answer.report;
      onReport(answer.report);
    });
    return () => {
      cancelled = true;
      unsubscribe();
    };
  },
};

/** The device's connections, whatever site the app shows: the one monitor of the process. */
export function connectivityMonitorFor(_siteUrl: string): ConnectivityMonitor {
  return connectivityMonitor;
}
