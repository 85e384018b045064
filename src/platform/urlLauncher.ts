import { requireOptionalNativeModule } from 'expo';
import type * as IntentLauncher from 'expo-intent-launcher';
import { Linking, TurboModuleRegistry } from 'react-native';

import { installUrlLauncher, type UrlLauncher } from './urlLauncherSlot';

export { getUrlLauncher, type OpenOutcome, type UrlLauncher } from './urlLauncherSlot';

// Android 11+ only answers for apps it may see; a browser is always declared for this address.
const genericWebAddress = (scheme: 'http' | 'https') => `${scheme}://www.example.com/`;

const VIEW = 'android.intent.action.VIEW';
// What browsers add to every intent that web content starts: only activities that declare
// themselves safe to open from the web take it.
const CATEGORY_BROWSABLE = 'android.intent.category.BROWSABLE';
// As Linking.openURL does for other apps: they open in their own task. Android then answers a
// start for a result at once (cancelled), which frees the library's single pending start.
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

// startActivityForResult's ActivityNotFoundException, as the library passes it on.
const isNoActivityFound = (error: unknown) =>
  error instanceof Error &&
  'code' in error &&
  error.code === 'ERR_UNEXPECTED' &&
  error.message.startsWith('android.content.ActivityNotFoundException');

function intentLauncher(startActivity: typeof IntentLauncher.startActivityAsync): UrlLauncher {
  return {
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
      try {
        await startActivity(VIEW, {
          category: CATEGORY_BROWSABLE,
          data: address,
          flags: FLAG_ACTIVITY_NEW_TASK,
        });
        return 'opened';
      } catch (error) {
        if (isNoActivityFound(error)) return 'no app';
        throw error;
      }
    },
  };
}

const nativeModules: readonly (readonly [name: string, find: () => unknown])[] = [
  ['IntentAndroid', () => TurboModuleRegistry.get('IntentAndroid')],
  ['ExpoIntentLauncher', () => requireOptionalNativeModule('ExpoIntentLauncher')],
];

export function registerUrlLauncher(): void {
  const missing = nativeModules.filter(([, find]) => find() == null).map(([name]) => `'${name}'`);
  if (missing.length === 1) throw new Error(`the native module ${missing[0]} is missing`);
  if (missing.length > 1)
    throw new Error(`the native modules ${missing.join(' and ')} are missing`);
  // The library's own binding of its native module, which throws when the module is missing, so
  // it is loaded only once the module is known to be there, with the first hand-off. Its index
  // would also bring an enum of every settings screen (24 KB) that the app never starts.
  const startActivity: typeof IntentLauncher.startActivityAsync = async (...request) => {
    const binding = (await import('expo-intent-launcher/build/ExpoIntentLauncher')) as {
      default: { startActivity: typeof IntentLauncher.startActivityAsync };
    };
    return binding.default.startActivity(...request);
  };
  installUrlLauncher(intentLauncher(startActivity));
}
