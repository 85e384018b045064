import { debugLog } from '../../platform/debugLog';
import type { TabOutcome } from '../../platform/launcherTypes';
import type { FindService } from '../../platform/services';

/**
 * Opens a sign-in page that refuses web views in a browser tab. The web view's page stays where
 * it is; the site's callback comes back as a link into the app. On a device without any browser
 * the web view shows the page, where the provider at least says why it cannot sign in. Gives
 * whether the tab opened.
 */
export async function openSignInPage(
  address: string,
  loadInWebView: (address: string) => void,
  findLauncher: FindService<'browser tab'>,
): Promise<TabOutcome> {
  const outcome = await findLauncher('browser tab').open(address);
  if (outcome === 'opened') return outcome;
  debugLog(`No browser can open the sign-in page, so the web view shows it: ${address}`);
  loadInWebView(address);
  return outcome;
}
