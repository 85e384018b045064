/**
 * Stands in for React Native's IntentAndroid module behind Linking: it knows which schemes an
 * installed app takes, and fails an open that none takes, as Android does.
 */
class FakeIntentAndroid {
  private schemes = new Set<string>();

  readonly module = {
    canOpenURL: jest.fn(async (address: string) => this.schemes.has(schemeOf(address))),
    openURL: jest.fn(async (address: string) => {
      if (!this.schemes.has(schemeOf(address))) {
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

  reset(): void {
    this.schemes = new Set(['http', 'https']);
    Object.values(this.module).forEach((fn) => fn.mockClear());
  }
}

function schemeOf(address: string): string {
  const colon = address.indexOf(':');
  return colon < 0 ? '' : address.slice(0, colon);
}

export const intentAndroidNative = new FakeIntentAndroid();
