import { Linking, TurboModuleRegistry } from 'react-native';

import { installUrlLauncher, type UrlLauncher } from './urlLauncherSlot';

export { getUrlLauncher, type UrlLauncher } from './urlLauncherSlot';

// Android 11+ only answers for apps it may see; a browser is always declared for this address.
const genericWebAddress = (scheme: 'http' | 'https') => `${scheme}://www.example.com/`;

const linkingLauncher: UrlLauncher = {
  async canOpen(address) {
    if (await Linking.canOpenURL(address)) return true;
    const colon = address.indexOf(':');
    const scheme = colon < 0 ? '' : address.slice(0, colon);
    if (scheme === 'http' || scheme === 'https') {
      return Linking.canOpenURL(genericWebAddress(scheme));
    }
    return false;
  },
  async open(address) {
    await Linking.openURL(address);
  },
};

export function registerUrlLauncher(): void {
  if (TurboModuleRegistry.get('IntentAndroid') == null) {
    throw new Error("the native module 'IntentAndroid' is missing");
  }
  installUrlLauncher(linkingLauncher);
}
