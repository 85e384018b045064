import { NativeModules } from 'react-native';

import { deviceEventManagerNative } from './fakes/deviceEventManagerNative';
import { expoLinkingNative } from './fakes/expoLinkingNative';
import { intentAndroidNative } from './fakes/intentAndroidNative';
import { intentLauncherNative } from './fakes/intentLauncherNative';
import { netInfoNative } from './fakes/netInfoNative';
import { splashScreenNative } from './fakes/splashScreenNative';
import { webBrowserNative } from './fakes/webBrowserNative';

// Only the native halves are faked: NetInfo's, Linking's, expo-web-browser's and the web view's
// JavaScript run for real.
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
// polyfill makes that object and mocks nothing for expo-intent-launcher or expo-linking, and only
// an inert stand-in for expo-splash-screen.
globalThis.expo.modules.ExpoIntentLauncher = intentLauncherNative.module;

globalThis.expo.modules.ExpoLinking = expoLinkingNative.module;
globalThis.expo.modules.ExpoSplashScreen = splashScreenNative.module;
globalThis.expo.modules.ExpoWebBrowser = webBrowserNative.module;

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
