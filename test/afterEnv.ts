import { expoLinkingNative } from './fakes/expoLinkingNative';
import { intentAndroidNative } from './fakes/intentAndroidNative';
import { intentLauncherNative } from './fakes/intentLauncherNative';
import { netInfoNative } from './fakes/netInfoNative';
import { splashScreenNative } from './fakes/splashScreenNative';
import { webBrowserNative } from './fakes/webBrowserNative';
import { installUnhandledErrorRecorder, takeUnhandledErrors } from './unhandledErrors';

installUnhandledErrorRecorder();

beforeEach(() => {
  netInfoNative.reset();
  intentAndroidNative.reset();
  intentLauncherNative.reset();
  expoLinkingNative.reset();
  splashScreenNative.reset();
  webBrowserNative.reset();
  takeUnhandledErrors();
});

// A test that expects an error takes it; any other one is a fault.
afterEach(() => {
  expect(takeUnhandledErrors()).toEqual([]);
});
