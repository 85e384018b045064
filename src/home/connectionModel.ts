import type { ConnectivityMonitor, ConnectivityReport } from '../platform/connectivityReport';
import { reportUnhandledError, runDetached } from '../platform/unhandledError';
import { isConnectedReport } from './connectionRule';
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
  readonly updateConnectionStatus: (report: ConnectivityReport) => void;
  readonly retryConnection: () => Promise<void>;
};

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

  async function retryConnection(): Promise<void> {
    store.dispatch({ type: 'retryStarted' });
    let connected: boolean;
    try {
      connected = isConnectedReport(await connectivity.query());
    } catch (error) {
      // A query that cannot answer ends the retry as not connected, so the spinner never sticks.
      reportUnhandledError(error);
      connected = false;
    }
    const wasAttached = store.isAttached;
    store.dispatch({ type: 'retryOutcome', connected });
    if (connected) reload();
    else if (wasAttached) showConnectionNotice();
  }

  async function checkInitialConnectivity(): Promise<void> {
    let report: ConnectivityReport;
    try {
      report = await connectivity.query();
    } catch (error) {
      // The flags keep their values; the change reports still follow.
      reportUnhandledError(error);
      return;
    }
    updateConnectionStatus(report);
  }

  return {
    checkInitialConnectivity,
    listenToConnectivityChanges: () => connectivity.subscribe(updateConnectionStatus),
    updateConnectionStatus,
    retryConnection,
  };
}
