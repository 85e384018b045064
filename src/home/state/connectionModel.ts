// src/home/state: the screen's state, its store and what changes it: connection, pull to refresh.
import {
  type ConnectivityAnswer,
  type ConnectivityMonitor,
  ConnectivityQueryTimeout,
  type ConnectivityReport,
} from '../../platform/connectivityReport';
import { reportUnhandledError, runDetached } from '../../platform/unhandledError';
import { isConnectedReport } from '../rules/connectionRule';
import type { ScreenStore } from './screenStore';

export type ConnectionModelServices = {
  readonly connectivity: ConnectivityMonitor;
  readonly store: ScreenStore;
  /** Reloads the page of the current web view; issued even after the screen is gone. */
  readonly reload: () => void;
  readonly showConnectionNotice: () => void;
};

export type ConnectionModel = {
  readonly checkInitialConnectivity: () => Promise<void>;
  /** Subscribes to change reports; the teardown cancels the subscription. */
  readonly listenToConnectivityChanges: () => () => void;
  readonly retryConnection: () => Promise<void>;
};

/**
 * The least time a retry's spinner shows before its outcome: the platform often answers at once,
 * and a spinner that flashes for a frame reads as a tap that was ignored.
 */
export const retrySpinnerMinimumMs = 500;

const spinnerShown = () =>
  new Promise<void>((resolve) => setTimeout(resolve, retrySpinnerMinimumMs));

/** Turns connectivity reports and retries into the screen's events and commands. */
export function createConnectionModel({
  connectivity,
  store,
  reload,
  showConnectionNotice,
}: ConnectionModelServices): ConnectionModel {
  function updateConnectionStatus(report: ConnectivityReport): void {
    const connected = isConnectedReport(report);
    // Read even after the screen is gone: a connected report still starts a retry.
    if (connected && !store.getState().isConnected) runDetached(retryConnection());
    store.dispatch({ type: 'connectivityReport', connected });
  }

  /** The query's answer, or undefined when it has none; a failure other than a timeout is reported. */
  async function ask(): Promise<ConnectivityAnswer | undefined> {
    try {
      return await connectivity.query();
    } catch (error) {
      if (!(error instanceof ConnectivityQueryTimeout)) reportUnhandledError(error);
      return undefined;
    }
  }

  async function retryConnection(): Promise<void> {
    store.dispatch({ type: 'retryStarted' });
    // A slower answer waits for nothing more.
    const [answer] = await Promise.all([ask(), spinnerShown()]);
    // No answer, or an unknown one, ends the retry as not connected, so the spinner never sticks.
    const connected = answer?.kind === 'report' && isConnectedReport(answer.report);
    const wasAttached = store.isAttached;
    store.dispatch({ type: 'retryOutcome', connected });
    if (connected) reload();
    else if (wasAttached) showConnectionNotice();
  }

  async function checkInitialConnectivity(): Promise<void> {
    // Without a report the flags keep their values; the change reports still follow.
    const answer = await ask();
    if (answer?.kind === 'report') updateConnectionStatus(answer.report);
  }

  return {
    checkInitialConnectivity,
    listenToConnectivityChanges: () => connectivity.subscribe(updateConnectionStatus),
    retryConnection,
  };
}
