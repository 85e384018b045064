import { BackHandler } from 'react-native';

/** Keeps every system back action from closing the app and hands it to onBack instead. */
export function addBackGuard(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
