import { debugLog } from '../platform/debugLog';
import { getUrlLauncher } from '../platform/urlLauncher';
import { reserializeUri } from './uri';

/** Exactly the two prefixes, case-sensitive: "HTTPS://" and "http:" alone are not web addresses. */
export function isWebAddress(address: string): boolean {
  return address.startsWith('https://') || address.startsWith('http://');
}

/**
 * Decides a navigation that the page starts, at once: the web view blocks on the answer.
 * Web addresses of any host stay in the web view; every other address goes to another app.
 */
export function decideNavigation(
  address: string,
  loadInWebView: (address: string) => void,
): boolean {
  if (isWebAddress(address)) return true;
  void handOff(address);
  return false;
}

/** Never rejects: a failed hand-off leaves one log line with the address as the page gave it. */
async function handOff(address: string): Promise<void> {
  try {
    const text = reserializeUri(address);
    const launcher = getUrlLauncher();
    if (await launcher.canOpen(text)) await launcher.open(text);
  } catch {
    debugLog(`Could not launch external URL: ${address}`);
  }
}
