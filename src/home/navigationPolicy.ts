import { runDetached } from '../platform/unhandledError';
import { isWebAddress } from './webAddress';

/**
 * Decides a navigation that the page starts, at once: the web view blocks on the answer.
 * Web addresses of any host stay in the web view; every other address goes to another app, and
 * an intent link may send the web view to its web fallback through `loadInWebView`.
 */
export function decideNavigation(
  address: string,
  loadInWebView: (address: string) => void,
): boolean {
  if (isWebAddress(address)) return true;
  // The hand-off's parsing and launching load with the first link that needs them.
  runDetached(import('./handOff').then((module) => module.handOff(address, loadInWebView)));
  return false;
}
