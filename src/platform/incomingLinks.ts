import { addEventListener, clearInitialURL, getLinkingURL } from 'expo-linking';

/**
 * The address that Android last gave the activity (the launch intent's, or a newer intent's),
 * taken once: expo-linking keeps it for the life of the process, and a reload of the bundle would
 * otherwise read it again. Read synchronously, so that the first render can load it.
 */
export function takeLinkingAddress(): string | undefined {
  const address = getLinkingURL();
  if (address === null || address === undefined) return undefined;
  clearInitialURL();
  return address;
}

/**
 * Calls onLink with the address of each intent that reaches the running app; the teardown stops
 * it. An intent that came before the subscription is only held by expo-linking, so it is taken
 * here too.
 */
export function subscribeToLinks(onLink: (address: string) => void): () => void {
  const subscription = addEventListener('url', ({ url }) => {
    // Taken, so that a reload of the bundle does not open it again.
    clearInitialURL();
    onLink(url);
  });
  const missed = takeLinkingAddress();
  if (missed !== undefined) onLink(missed);
  return () => subscription.remove();
}
