/**
 * Stands in for React Native's IntentAndroid module behind Linking: it knows which schemes an
 * installed app takes, and fails an open that none takes, as Android does. From Android 11 on,
 * canOpenURL sees only the apps that the manifest's <queries> declares; a scheme hidden from
 * queries is taken by its app but answered no.
 */
class FakeIntentAndroid {
  private schemes = new Set<string>();
  private hidden = new Set<string>();

  readonly module = {
    canOpenURL: jest.fn(
      async (address: string) => this.takes(address) && !this.hidden.has(schemeOf(address)),
    ),
    openURL: jest.fn(async (address: string) => {
      if (!this.takes(address)) {
        throw new Error(`Could not open URL '${address}': No Activity found to handle Intent`);
      }
    }),
    getInitialURL: jest.fn(async () => null),
    openSettings: jest.fn(async () => undefined),
    sendIntent: jest.fn(async () => undefined),
  };

  installAppsFor(...schemes: string[]): void {
    this.schemes = new Set(schemes);
  }

  hideFromQueries(...schemes: string[]): void {
    this.hidden = new Set(schemes);
  }

  /** Whether an installed app has an activity that views the address. */
  takes(address: string): boolean {
    return this.schemes.has(schemeOf(address));
  }

  reset(): void {
    this.schemes = new Set(['http', 'https']);
    this.hidden = new Set();
    Object.values(this.module).forEach((fn) => fn.mockClear());
  }
}

function schemeOf(address: string): string {
  const colon = address.indexOf(':');
  return colon < 0 ? '' : address.slice(0, colon);
}

export const intentAndroidNative = new FakeIntentAndroid();
