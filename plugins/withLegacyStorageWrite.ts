import { AndroidConfig } from 'expo/config-plugins';

import { manifestPlugin } from './manifestPlugin';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// react-native-webview saves downloads to the public Downloads folder, which needs this permission
// up to Android 9 (API 28) and not after.
const lastApiNeedingStorageWrite = '28';

/**
 * Declares WRITE_EXTERNAL_STORAGE up to API 28 only, in place of any entry for it already there.
 * "replace" makes the merged manifest keep this entry over a library's (expo-file-system declares it
 * up to 32).
 */
export function declareLegacyStorageWrite(manifest: AndroidManifest): AndroidManifest {
  const entry = {
    $: {
      'android:name': WRITE_EXTERNAL_STORAGE,
      'android:maxSdkVersion': lastApiNeedingStorageWrite,
      'tools:node': 'replace',
    },
  };
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  withTools.manifest['uses-permission'] = [
    ...(withTools.manifest['uses-permission'] ?? []).filter(
      ({ $ }) => $['android:name'] !== WRITE_EXTERNAL_STORAGE,
    ),
    entry,
  ];
  return withTools;
}

export default manifestPlugin(declareLegacyStorageWrite);
