import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import { runDetached } from './unhandledError';

/**
 * Keeps Android's splash up past the root view's first content, until hideSplash. Called at
 * module start: expo-splash-screen takes the splash down at that first content unless told before.
 */
export function holdSplash(): void {
  runDetached(preventAutoHideAsync());
}

/** Takes the splash down (with expo-splash-screen's fade). */
export function hideSplash(): void {
  hide();
}
