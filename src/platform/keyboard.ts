import { useSyncExternalStore } from 'react';
import { Keyboard, type KeyboardMetrics } from 'react-native';

/**
 * How far the keyboard reaches into the area above the navigation bar, in dp: React Native
 * measures its height from the top of the system bars. A floating keyboard takes no inset, and
 * then measures less than nothing.
 */
export function keyboardInsetOf(metrics: KeyboardMetrics | null | undefined): number {
  return metrics == null ? 0 : Math.max(metrics.height, 0);
}

function subscribe(onChange: () => void): () => void {
  // React Native sends show again when the height changes while the keyboard stays up.
  const shown = Keyboard.addListener('keyboardDidShow', onChange);
  const hidden = Keyboard.addListener('keyboardDidHide', onChange);
  return () => {
    shown.remove();
    hidden.remove();
  };
}

// Keyboard notes each event in its own listener, added before any of ours.
const currentInset = () => keyboardInsetOf(Keyboard.metrics());

/**
 * The height in dp by which the keyboard covers the bottom of the safe area, 0 while it is hidden.
 * Edge to edge, the window keeps its size under the keyboard, so whoever must stay visible
 * leaves this much room at the bottom.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, currentInset);
}
