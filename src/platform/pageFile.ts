import type { WebViewPageFile } from 'react-native-webview/lib/WebViewTypes';

import { FLAG_ACTIVITY_NEW_TASK, startView } from './viewIntent';
import type { PageFileReport } from './webViewTypes';

// The viewer reads the saved file through its content: address, in a task of its own.
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

const openSaved = (uri: string, type: string) =>
  startView({ data: uri, type, flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK });

/** The patched library's report of a saved file; a saved file without its address is no file. */
export function pageFileReport({ outcome, name, type, uri }: WebViewPageFile): PageFileReport {
  if (outcome === 'saved' && uri !== undefined && uri.startsWith('content:')) {
    return { outcome, name, open: () => openSaved(uri, type) };
  }
  if (outcome === 'unreadable') return { outcome };
  return { outcome: outcome === 'tooLarge' ? 'tooLarge' : 'failed', name };
}
