import { AndroidConfig } from 'expo/config-plugins';

import { manifestPlugin } from './manifestPlugin';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];

// The web view's file chooser offers the camera only when a camera app resolves, and from Android
// 11 on an app resolves only the intents that the manifest says it looks for.
const captureActions = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
] as const;

const isActionOnly = (intent: QueryIntent, action: string) =>
  intent.category === undefined &&
  intent.data === undefined &&
  intent.action?.length === 1 &&
  intent.action[0]!.$['android:name'] === action;

/** Declares each capture action in <queries> once; prebuild without --clean runs this again. */
export function addCaptureQueries(manifest: AndroidManifest): AndroidManifest {
  const [queries = {}, ...others] = manifest.manifest.queries ?? [];
  const intents = queries.intent ?? [];
  const missing = captureActions.filter((action) => !intents.some((i) => isActionOnly(i, action)));
  manifest.manifest.queries = [
    {
      ...queries,
      intent: [
        ...intents,
        ...missing.map((action) => ({ action: [{ $: { 'android:name': action } }] })),
      ],
    },
    ...others,
  ];
  return manifest;
}

export default manifestPlugin(addCaptureQueries);
