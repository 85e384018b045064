import { DeviceEventEmitter } from 'react-native';

/**
 * Stands in for expo-linking's native module as ExpoLinkingModule.kt and its activity listener
 * behave: one address held for the process, set when the activity is created with an intent and
 * on every new intent, cleared by clearInitialURL. A new intent also reaches React Native's
 * Linking as its 'url' device event (ReactHostImpl.onNewIntent), played here the same way.
 */
class FakeExpoLinking {
  private held: string | null = null;

  readonly module = {
    getLinkingURL: jest.fn((): string | null => this.held),
    clearInitialURL: jest.fn(() => {
      this.held = null;
    }),
  };

  /** Android creates the activity for an intent with this address: a cold start by a link. */
  launchWith(address: string): void {
    this.held = address;
  }

  /** The running single-task activity gets a new intent with this address. */
  newIntent(address: string): void {
    this.held = address;
    DeviceEventEmitter.emit('url', { url: address });
  }

  /** Android holds a new intent while JavaScript has no listener yet: only the module keeps it. */
  newIntentUnheard(address: string): void {
    this.held = address;
  }

  /** What a reload of the bundle would read. */
  get heldAddress(): string | null {
    return this.held;
  }

  reset(): void {
    this.held = null;
    Object.values(this.module).forEach((fn) => fn.mockClear());
  }
}

export const expoLinkingNative = new FakeExpoLinking();
