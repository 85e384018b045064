import { requireNativeModule } from 'expo';
import { Linking } from 'react-native';

// expo-linking's native module, as its own binding (build/ExpoLinking.js) looks it up: the
// package's index also brings URL helpers and expo-constants, which the app never uses, and its
// addEventListener is React Native's Linking's.
type ExpoLinkingModule = {
  getLinkingURL(): string | null;
  clearInitialURL(): void;
};
const ExpoLinking = requireNativeModule<ExpoLinkingModule>('ExpoLinking');

/**
 * The address that Android last gave the activity (the launch intent's, or a newer intent's),
 * taken once: expo-linking keeps it for the life of the process, and a reload of the bundle would
 * otherwise read it again. Read synchronously, so that the first render can load it.
 */
export function takeLinkingAddress(): string | undefined {
  const address = ExpoLinking.getLinkingURL();
  if (address === null) return undefined;
  ExpoLinking.clearInitialURL();
  return address;
}

/**
 * Calls onLink with the address of each intent that reaches the running app; the teardown stops
 * it. An intent that came before the subscription is only held by expo-linking, so it is taken
 * here too.
 */
export function subscribeToLinks(onLink: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    // Taken, so that a reload of the bundle does not open it again.
    ExpoLinking.clearInitialURL();
    onLink(url);
  });
  const missed = takeLinkingAddress();
  if (missed !== undefined) onLink(missed);
  return () => subscription.remove();
}
