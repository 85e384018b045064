import { registerBrowserTab } from '../platform/browserTab';
import { registerUrlLauncher } from '../platform/urlLauncher';
import { registerWebView } from '../platform/webView';

/** In the browser nothing is looked up: the frame is the web view, and the browser opens links. */
export function registerPlatformServices(): void {
  registerUrlLauncher();
  registerWebView();
  registerBrowserTab();
}
