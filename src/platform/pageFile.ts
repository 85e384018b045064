import type * as IntentLauncher from 'expo-intent-launcher';
import type { WebViewPageFile } from 'react-native-webview/lib/WebViewTypes';

import type { OpenOutcome } from './urlLauncherSlot';
import type { PageFileReport } from './webViewTypes';

const VIEW = 'android.intent.action.VIEW';
// The viewer reads the saved file through its content: address, in a task of its own.
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

const isNoActivityFound = (error: unknown) =>
  error instanceof Error && error.message.includes('android.content.ActivityNotFoundException');

async function openSaved(uri: string, type: string): Promise<OpenOutcome> {
  // The library's own binding, as the URL launcher loads it: only once a file is opened.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const binding = require('expo-intent-launcher/build/ExpoIntentLauncher') as {
    default: { startActivity: typeof IntentLauncher.startActivityAsync };
  };
  try {
    await binding.default.startActivity(VIEW, {
      data: uri,
      type,
      flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
    });
    return 'opened';
  } catch (error) {
    if (isNoActivityFound(error)) return 'no app';
    throw error;
  }
}

/** The patched library's report of a saved file; a saved file without its address is no file. */
export function pageFileReport({ outcome, name, type, uri }: WebViewPageFile): PageFileReport {
  if (outcome === 'saved' && uri !== undefined && uri.startsWith('content:')) {
    return { outcome, name, open: () => openSaved(uri, type) };
  }
  return { outcome: outcome === 'tooLarge' ? 'tooLarge' : 'failed', name };
}
