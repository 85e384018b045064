import type NetInfo from '@react-native-community/netinfo';
import { DeviceEventEmitter } from 'react-native';

/** The shape that NetInfo's Android module reports. */
export type NativeNetState = {
  readonly type: string;
  readonly isConnected: boolean | null;
  readonly isInternetReachable: boolean | null;
  readonly details: object | null;
};

export const wifiState: NativeNetState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: false },
};

export const offlineState: NativeNetState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
};

/** What Android answers before its first network callback has run, as at a cold start. */
export const unknownState: NativeNetState = {
  type: 'unknown',
  isConnected: false,
  isInternetReachable: false,
  details: {},
};

/**
 * Stands in for NetInfo's native module, so that the library's own JavaScript runs in tests.
 * It answers queries with the device's present state, or holds them for the test to answer.
 */
class FakeNetInfoNative {
  private current: NativeNetState = wifiState;
  private holding = false;
  private readonly held: ((state: NativeNetState) => void)[] = [];
  private readonly failures: ((error: Error) => void)[] = [];

  readonly module = {
    getCurrentState: jest.fn(
      () =>
        new Promise<NativeNetState>((resolve, reject) => {
          if (!this.holding) {
            resolve(this.current);
            return;
          }
          this.held.push(resolve);
          this.failures.push(reject);
        }),
    ),
    configure: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };

  /** The device changes its connections; the platform tells every listener. */
  change(state: NativeNetState): void {
    this.current = state;
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', state);
  }

  /** Sets the device's state without an event, as a change the platform has not reported yet. */
  setQuietly(state: NativeNetState): void {
    this.current = state;
  }

  /**
   * A fresh process whose platform has not looked at the network yet: NetInfo's JavaScript starts
   * over (forgetting the state it kept) and is answered unknown until the test sends a change.
   */
  startCold(): void {
    this.current = unknownState;
    // Loaded here, not at the top: NetInfo finds its native module as it loads, after set-up.
    jest
      .requireActual<{ default: typeof NetInfo }>('@react-native-community/netinfo')
      .default.configure({});
  }

  holdQueries(): void {
    this.holding = true;
  }

  get heldQueries(): number {
    return this.held.length;
  }

  answerHeldQuery(state: NativeNetState = this.current): void {
    const answer = this.held.shift();
    this.failures.shift();
    if (answer === undefined) throw new Error('No query is waiting.');
    answer(state);
  }

  failHeldQuery(error: Error): void {
    const fail = this.failures.shift();
    this.held.shift();
    if (fail === undefined) throw new Error('No query is waiting.');
    fail(error);
  }

  /** Back to a connected device that answers at once; waiting queries get that answer. */
  reset(): void {
    this.holding = false;
    this.current = wifiState;
    while (this.held.length > 0) this.answerHeldQuery();
    this.change(wifiState);
  }
}

export const netInfoNative = new FakeNetInfoNative();
