import { NativeModules } from 'react-native';

import { deviceEventManagerNative } from './fakes/deviceEventManagerNative';
import { intentAndroidNative } from './fakes/intentAndroidNative';
import { intentLauncherNative } from './fakes/intentLauncherNative';
import { netInfoNative } from './fakes/netInfoNative';

// Only the native halves are faked: NetInfo's, Linking's and the web view's JavaScript run for real.
// jest-expo defines inert stand-ins as getters; these behave.
Object.defineProperty(NativeModules, 'RNCNetInfo', {
  configurable: true,
  get: () => netInfoNative.module,
});
Object.defineProperty(NativeModules, 'IntentAndroid', {
  configurable: true,
  get: () => intentAndroidNative.module,
});
Object.defineProperty(NativeModules, 'DeviceEventManager', {
  configurable: true,
  get: () => deviceEventManagerNative,
});
jest.unmock('react-native/Libraries/Linking/Linking');
// expo-modules-core's requireNativeModule looks on the global expo object first; jest-expo's
// polyfill makes that object and mocks nothing for expo-intent-launcher.
globalThis.expo.modules.ExpoIntentLauncher = intentLauncherNative.module;

// expo-linking's native module; its JavaScript (and React Native's Linking under it) runs for real.
// By its path: the package exports no subpaths.
jest.mock('../node_modules/expo-linking/build/ExpoLinking', () => ({
  __esModule: true,
  default: jest.requireActual<typeof import('./fakes/expoLinkingNative')>(
    './fakes/expoLinkingNative',
  ).expoLinkingNative.module,
}));

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
