import { debugLog } from '../../platform/debugLog';
import type { FindService } from '../../platform/services';
import { googleSignInPageOf } from '../rules/googleSignIn';

/** What opens the sign-in page: a window that the page waits on, or the page's own navigation. */
export type SignInOpener = 'window' | 'page';

/** A script that opens a sign-in window waits for a message that the tab can never send it. */
const windowLine = (address: string) =>
  googleSignInPageOf(address) === undefined
    ? 'Opened a sign-in window in a browser tab, which cannot answer the page that opened it ' +
      `(the site should use the provider's redirect mode): ${address}`
    : 'Opened a Google sign-in window in a browser tab, which cannot answer the page that opened ' +
      'it: popup mode and One Tap answer through the window opener or FedCM, which neither a tab ' +
      `nor a web view offers (the site should use ux_mode "redirect" with a login_uri): ${address}`;

/**
 * Redirect mode's credential reaches the site in the tab, where the session would stay: only a
 * redirect that answers Google's post brings it to the app.
 */
function pageLine(address: string): string | undefined {
  const google = googleSignInPageOf(address);
  if (google?.flow !== 'redirect mode') return undefined;
  const loginUri = google.loginUri ?? "the site's login_uri";
  return (
    `Opened Google's redirect mode in a browser tab, which posts the credential to ${loginUri} ` +
    `there: only a redirect from that post to an App Link comes back to the app: ${address}`
  );
}

/**
 * Opens a sign-in page that refuses web views in a browser tab. The web view's page stays where
 * it is; the site's callback comes back as a link into the app. Once the tab is there, one debug
 * line names a flow that cannot come back by itself. On a device without any browser the web
 * view shows the page, where the provider at least says why it cannot sign in.
 */
export async function openSignInPage(
  address: string,
  opener: SignInOpener,
  loadInWebView: (address: string) => void,
  findLauncher: FindService<'browser tab'>,
): Promise<void> {
  if ((await findLauncher('browser tab').open(address)) === 'opened') {
    const line = opener === 'window' ? windowLine(address) : pageLine(address);
    if (line !== undefined) debugLog(line);
    return;
  }
  debugLog(`No browser can open the sign-in page, so the web view shows it: ${address}`);
  loadInWebView(address);
}
