import type { UrlLauncher } from './launcherTypes';
import { provideService } from './services';

// A new browsing context that cannot reach back to the preview; the browser hands tel: and the
// like to the app that handles them.
const browserLauncher: UrlLauncher = {
  canOpen: async () => true,
  async open(address) {
    window.open(address, '_blank', 'noopener');
    return 'opened';
  },
};

/** The browser is always there to open addresses, so registering cannot fail. */
export function registerUrlLauncher(): void {
  provideService('URL launcher', browserLauncher);
}
