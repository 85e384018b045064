/**
 * A browser has no system back action to keep from closing the app: its own back button belongs
 * to the preview's page. react-native-web's BackHandler only logs an error when listened to.
 */
export function addBackGuard(_onBack: () => void): () => void {
  return () => {};
}
