import { AndroidConfig } from 'expo/config-plugins';

import { manifestPlugin } from './manifestPlugin';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// CAMERA and RECORD_AUDIO make Google Play assume these features are required and hide the app
// from devices without them; the site works without a camera or a microphone.
const optionalFeatures = [
  'android.hardware.camera',
  'android.hardware.camera.autofocus',
  'android.hardware.microphone',
] as const;

/** Declares each feature as not required, in place of any declaration of it already there. */
export function addOptionalFeatures(manifest: AndroidManifest): AndroidManifest {
  const others = (manifest.manifest['uses-feature'] ?? []).filter(
    ({ $ }) => !(optionalFeatures as readonly string[]).includes($['android:name']),
  );
  manifest.manifest['uses-feature'] = [
    ...others,
    ...optionalFeatures.map((name) => ({
      $: { 'android:name': name, 'android:required': 'false' as const },
    })),
  ];
  return manifest;
}

export default manifestPlugin(addOptionalFeatures);
