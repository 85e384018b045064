import type { ConnectivityMonitor, ConnectivityReport } from '../platform/connectivityReport';
import type { MessageHostApi } from '../platform/messageHost';
import { reportUnhandledError, runDetached } from '../platform/unhandledError';
import type { WebViewController, WebViewHandlers } from '../platform/webViewTypes';
import { AssignOnce } from './assignOnce';
import { isConnectedReport } from './connectionRule';
import { decideNavigation } from './navigationPolicy';
import { pageEventHandlers } from './webViewSetup';

export type ScreenFlags = {
  readonly isConnected: boolean;
  readonly isLoading: boolean;
  readonly isRetrying: boolean;
};

export type ScreenSnapshot =
  { readonly stage: 'created' } | ({ readonly stage: 'running' } & ScreenFlags);

export const connectionNotice = 'No internet connection. Please check your network and try again.';

export type ScreenServices = {
  readonly homeUrl: string;
  readonly connectivity: ConnectivityMonitor;
  readonly messageHost: MessageHostApi;
  readonly createWebViewController: (
    homeUrl: string,
    handlers: WebViewHandlers,
  ) => WebViewController;
};

const initialFlags: ScreenFlags = { isConnected: true, isLoading: true, isRetrying: false };

/** Everything that changes on the home screen, and the events that change it. */
export class _QuelvoHomeScreenState {
  readonly _homeUrl: string;
  private readonly controllerSlot = new AssignOnce<WebViewController>('_webViewController');
  private readonly subscriptionSlot = new AssignOnce<() => void>('_connectivitySubscription');
  private snapshot: ScreenSnapshot = { stage: 'created' };
  private flags = initialFlags;
  private isMounted = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly services: ScreenServices) {
    this._homeUrl = services.homeUrl;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  get _isConnected(): boolean {
    return this.flags.isConnected;
  }

  get _isLoading(): boolean {
    return this.flags.isLoading;
  }

  get _isRetrying(): boolean {
    return this.flags.isRetrying;
  }

  get _webViewController(): WebViewController {
    return this.controllerSlot.value;
  }

  get _connectivitySubscription(): () => void {
    return this.subscriptionSlot.value;
  }

  /** For the renderer: a new snapshot after every state change, the same one in between. */
  readonly getSnapshot = (): ScreenSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Sets the flags of one event together, then has the screen rendered again. */
  setState(change: Partial<ScreenFlags>): void {
    if (!this.isMounted) throw new Error('setState() on a home screen that is not mounted.');
    this.flags = { ...this.flags, ...change };
    this.publish();
  }

  setUp(): void {
    this.isMounted = true;
    this._initWebView();
    runDetached(this._checkInitialConnectivity());
    this._listenToConnectivityChanges();
    this.publish();
  }

  dispose(): void {
    this.isMounted = false;
    this._connectivitySubscription();
  }

  _initWebView(): void {
    this.controllerSlot.value = this.services.createWebViewController(this._homeUrl, {
      ...pageEventHandlers(this),
      onNavigationRequest: (address) => decideNavigation(address, () => undefined),
    });
  }

  async _checkInitialConnectivity(): Promise<void> {
    let report: ConnectivityReport;
    try {
      report = await this.services.connectivity.query();
    } catch (error) {
      // The flags keep their values; the change reports still follow.
      reportUnhandledError(error);
      return;
    }
    this._updateConnectionStatus(report);
  }

  _listenToConnectivityChanges(): void {
    this.subscriptionSlot.value = this.services.connectivity.subscribe((report) =>
      this._updateConnectionStatus(report),
    );
  }

  _updateConnectionStatus(report: ConnectivityReport): void {
    if (isConnectedReport(report)) {
      if (!this._isConnected) runDetached(this._retryConnection());
      return;
    }
    if (this.mounted) this.setState({ isConnected: false, isLoading: false });
  }

  async _retryConnection(): Promise<void> {
    if (this.mounted) this.setState({ isRetrying: true });
    let connected: boolean;
    try {
      connected = isConnectedReport(await this.services.connectivity.query());
    } catch (error) {
      // A query that cannot answer ends the retry as not connected, so the spinner never sticks.
      reportUnhandledError(error);
      connected = false;
    }
    if (connected) {
      if (this.mounted) this.setState({ isConnected: true, isLoading: true, isRetrying: false });
      this._webViewController.reload();
    } else if (this.mounted) {
      this.setState({ isConnected: false, isRetrying: false });
      this.services.messageHost.show(connectionNotice);
    }
  }

  private publish(): void {
    this.snapshot = { stage: 'running', ...this.flags };
    this.listeners.forEach((listener) => listener());
  }
}
