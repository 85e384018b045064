import type * as IntentLauncher from 'expo-intent-launcher';

import type { OpenOutcome } from './launcherTypes';

const VIEW = 'android.intent.action.VIEW';
// As Linking.openURL does for other apps: they open in their own task. Android then answers a
// start for a result at once (cancelled), which frees the library's single pending start.
export const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

type ViewIntent = Pick<IntentLauncher.IntentLauncherParams, 'category' | 'data' | 'type' | 'flags'>;

// startActivityForResult's ActivityNotFoundException, as the library passes it on.
const isNoActivityFound = (error: unknown) =>
  error instanceof Error &&
  'code' in error &&
  error.code === 'ERR_UNEXPECTED' &&
  error.message.startsWith('android.content.ActivityNotFoundException');

/**
 * Starts a VIEW of another app. The library's own binding of its native module, which throws when
 * the module is missing, is loaded with the first start; its index would also bring an enum of
 * every settings screen (24 KB) that the app never starts.
 */
export async function startView(intent: ViewIntent): Promise<OpenOutcome> {
  const binding = (await import('expo-intent-launcher/build/ExpoIntentLauncher')) as {
    default: { startActivity: typeof IntentLauncher.startActivityAsync };
  };
  try {
    await binding.default.startActivity(VIEW, intent);
    return 'opened';
  } catch (error) {
    if (isNoActivityFound(error)) return 'no app';
    throw error;
  }
}
