import { Linking, TurboModuleRegistry } from 'react-native';

export interface UrlLauncher {
  /** Whether another app can open the address; rejects when the platform does not answer. */
  canOpen(address: string): Promise<boolean>;
  /** Opens the address in another app; rejects when none takes it. */
  open(address: string): Promise<void>;
}

// Android 11+ only answers for apps it may see; a browser is always declared for this address.
const genericWebAddress = (scheme: 'http' | 'https') => `${scheme}://www.example.com/`;

const linkingLauncher: UrlLauncher = {
  async canOpen(address) {
    if (await Linking.canOpenURL(address)) return true;
    const scheme = address.slice(0, Math.max(address.indexOf(':'), 0));
    if (scheme === 'http' || scheme === 'https') {
      return Linking.canOpenURL(genericWebAddress(scheme));
    }
    return false;
  },
  async open(address) {
    await Linking.openURL(address);
  },
};

let installed: UrlLauncher | undefined;

export function registerUrlLauncher(): void {
  if (TurboModuleRegistry.get('IntentAndroid') == null) {
    throw new Error("the native module 'IntentAndroid' is missing");
  }
  installed = linkingLauncher;
}

export function getUrlLauncher(): UrlLauncher {
  if (installed === undefined) {
    throw new Error('The URL launcher is not registered.');
  }
  return installed;
}
