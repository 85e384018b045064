import { registerBrowserTab } from '../platform/browserTab';
import { debugLog } from '../platform/debugLog';
import { registerUrlLauncher } from '../platform/urlLauncher';
import { registerWebView } from '../platform/webView';

const registrations: readonly (readonly [service: string, register: () => void])[] = [
  ['URL launcher', registerUrlLauncher],
  ['web view', registerWebView],
  ['browser tab', registerBrowserTab],
];

/** Makes the platform services available; one that fails is logged and the app starts anyway. */
export function registerPlatformServices(): void {
  for (const [service, register] of registrations) {
    try {
      register();
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      debugLog(`Could not register the ${service}: ${text}. The app may not work as expected.`);
    }
  }
}
