import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivityMonitor, ConnectivityReport } from './connectivityReport';
import { sameReport } from './connectivityReport';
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
  ['unknown', 'none'],
]);

/** Throws on anything that is not NetInfo's shape: such a state says nothing about the device. */
export function reportOf(state: NetInfoState): ConnectivityReport {
  const type: unknown = (state as { type?: unknown } | null)?.type;
  if (typeof type !== 'string') {
    throw new TypeError(`Not a connectivity state: ${JSON.stringify(state)}`);
  }
  if (state.isConnected === false) return ['none'];
  return [kindOfType.get(type.trim()) ?? 'none'];
}

// NetInfo answers a refresh asked while another runs with that one's answer, but never settles
// it when that one fails. So a query asked meanwhile shares the running refresh, and asks
// again for itself if that fails.
let running: Promise<NetInfoState> | undefined;

function refresh(): Promise<NetInfoState> {
  if (running !== undefined) return running.catch(refresh);
  const asked = NetInfo.refresh().finally(() => {
    running = undefined;
  });
  running = asked;
  return asked;
}

/** The one monitor of the process; NetInfo makes its own state on first use. */
export const connectivityMonitor: ConnectivityMonitor = {
  query: () => refresh().then(reportOf),
  subscribe(onReport) {
    let last: ConnectivityReport | undefined;
    let cancelled = false;
    const unsubscribe = NetInfo.addEventListener((state) => {
      // NetInfo may still answer a listener's first call after the listener was removed.
      if (cancelled) return;
      let report: ConnectivityReport;
      try {
        report = reportOf(state);
      } catch (error) {
        reportUnhandledError(error);
        return;
      }
      if (last !== undefined && sameReport(last, report)) return;
      last = report;
      onReport(report);
    });
    return () => {
      cancelled = true;
      unsubscribe();
    };
  },
};
