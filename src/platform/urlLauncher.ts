import { requireOptionalNativeModule } from 'expo';
import { Linking, TurboModuleRegistry } from 'react-native';

import type { UrlLauncher } from './launcherTypes';
import { provideService } from './services';
import { FLAG_ACTIVITY_NEW_TASK, startView } from './viewIntent';

// Android 11+ only answers for apps it may see; a browser is always declared for this address.
const genericWebAddress = (scheme: 'http' | 'https') => `${scheme}://www.example.com/`;

// What browsers add to every intent that web content starts: only activities that declare
// themselves safe to open from the web take it.
const CATEGORY_BROWSABLE = 'android.intent.category.BROWSABLE';

const intentLauncher: UrlLauncher = {
  async canOpen(address) {
    if (await Linking.canOpenURL(address)) return true;
    const colon = address.indexOf(':');
    const scheme = colon < 0 ? '' : address.slice(0, colon);
    if (scheme === 'http' || scheme === 'https') {
      return Linking.canOpenURL(genericWebAddress(scheme));
    }
    return false;
  },
  open: (address) =>
    startView({ category: CATEGORY_BROWSABLE, data: address, flags: FLAG_ACTIVITY_NEW_TASK }),
};

const nativeModules: readonly (readonly [name: string, find: () => unknown])[] = [
  ['IntentAndroid', () => TurboModuleRegistry.get('IntentAndroid')],
  ['ExpoIntentLauncher', () => requireOptionalNativeModule('ExpoIntentLauncher')],
];

export function registerUrlLauncher(): void {
  const missing = nativeModules.filter(([, find]) => find() == null).map(([name]) => `'${name}'`);
  if (missing.length === 1) throw new Error(`the native module ${missing[0]} is missing`);
  if (missing.length > 1)
    throw new Error(`the native modules ${missing.join(' and ')} are missing`);
  // Only once its module is known to be there: the intent library's binding comes with the first
  // start (viewIntent).
  provideService('URL launcher', intentLauncher);
}
