import { requireOptionalNativeModule } from 'expo';
import type * as WebBrowser from 'expo-web-browser';

import type { TabOutcome } from './launcherTypes';
import { provideService } from './services';

// WebBrowserModule.kt throws NoMatchingActivityException when no activity takes the tab's intent,
// which reaches JavaScript with the code inferred from the class name.
const isNoBrowser = (error: unknown) =>
  error instanceof Error && 'code' in error && error.code === 'ERR_NO_MATCHING_ACTIVITY';

/**
 * Opens the address in a Custom Tab of the user's browser (a browser without Custom Tabs shows
 * it as a plain page). The tab runs in the app's own task, on top of the app: the site's callback,
 * an App Link into the single-task main activity, clears it from the task as it comes back.
 * Resolves once the tab has started; closing it tells the app nothing.
 */
async function openInBrowserTab(address: string): Promise<TabOutcome> {
  // The library's own binding of its native module, loaded with the first sign-in. Its index
  // would also bring the auth-session polyfill and colour processing, which the app never uses.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const binding = require('expo-web-browser/build/ExpoWebBrowser') as {
    default: { openBrowserAsync: typeof WebBrowser.openBrowserAsync };
  };
  try {
    await binding.default.openBrowserAsync(address, { createTask: false });
    return 'opened';
  } catch (error) {
    if (isNoBrowser(error)) return 'no browser';
    throw error;
  }
}

/** Called by the platform's registration; throws when the native module is missing. */
export function registerBrowserTab(): void {
  if (requireOptionalNativeModule('ExpoWebBrowser') == null) {
    throw new Error("the native module 'ExpoWebBrowser' is missing");
  }
  provideService('browser tab', { open: openInBrowserTab });
}
