import { debugLog } from '../../platform/debugLog';
import type { FindService } from '../../platform/services';
import { isIntentLink, parseIntentLink } from '../rules/intentLink';
import { reserializeUri } from '../rules/uri';
import { isWebAddress } from '../rules/webAddress';

/**
 * Hands an address that is not a web address to another app; never rejects. An intent link's
 * web fallback goes to `loadInWebView`, and is skipped without one (a frame's link).
 */
export function handOff(
  address: string,
  loadInWebView: ((address: string) => void) | undefined,
  findLauncher: FindService<'URL launcher'>,
): Promise<void> {
  return isIntentLink(address)
    ? followIntentLink(address, loadInWebView, findLauncher)
    : openElsewhere(address, findLauncher);
}

const logFailure = (address: string) => debugLog(`Could not launch external URL: ${address}`);

/**
 * Never rejects. Opens even after can-open said no: on Android 11+ it sees only the schemes that
 * the manifest declares, while starting an activity is not filtered. "No app takes it" after
 * that no is as silent as the no; every other failure leaves one log line with the address as
 * the page gave it.
 */
async function openElsewhere(
  address: string,
  findLauncher: FindService<'URL launcher'>,
): Promise<void> {
  try {
    const text = reserializeUri(address);
    const launcher = findLauncher('URL launcher');
    const canOpen = await launcher.canOpen(text);
    if ((await launcher.open(text)) === 'opened' || !canOpen) return;
  } catch {
    // Logged below, as a refusal after a yes is.
  }
  logFailure(address);
}

/**
 * Never rejects. The app's own address first; when no app takes it, the web fallback in the web
 * view (when there is a loader), else the store listing of the package, else one log line.
 */
async function followIntentLink(
  address: string,
  loadInWebView: ((address: string) => void) | undefined,
  findLauncher: FindService<'URL launcher'>,
): Promise<void> {
  try {
    const link = parseIntentLink(address);
    if (link !== undefined) {
      const launcher = findLauncher('URL launcher');
      const { appAddress, browserFallbackUrl, packageName } = link;
      if (appAddress !== undefined && (await launcher.open(appAddress)) === 'opened') return;
      if (
        loadInWebView !== undefined &&
        browserFallbackUrl !== undefined &&
        isWebAddress(browserFallbackUrl)
      ) {
        loadInWebView(browserFallbackUrl);
        return;
      }
      const store = packageName === undefined ? undefined : `market://details?id=${packageName}`;
      if (store !== undefined && (await launcher.open(store)) === 'opened') return;
    }
  } catch {
    // Logged below, as a link that nothing takes is.
  }
  logFailure(address);
}
