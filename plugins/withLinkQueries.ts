import { AndroidConfig } from 'expo/config-plugins';

import { manifestPlugin } from './manifestPlugin';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];

// From Android 11 on, canOpenURL sees only the apps that the manifest says it looks for. These are
// the standard schemes that sites link to; http and https cover the launcher's generic web address.
const linkSchemes = ['tel', 'mailto', 'sms', 'smsto', 'mms', 'geo', 'market', 'http', 'https'];

const VIEW = 'android.intent.action.VIEW';

const viewIntent = (scheme: string): QueryIntent => ({
  action: [{ $: { 'android:name': VIEW } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const isViewOf = (intent: QueryIntent, scheme: string) =>
  intent.category === undefined &&
  intent.action?.some(({ $ }) => $['android:name'] === VIEW) === true &&
  intent.data?.some(({ $ }) => $['android:scheme'] === scheme) === true;

/**
 * Declares a VIEW intent for each link scheme in the manifest's <queries>, leaving the entries
 * already there; prebuild without --clean runs this again on its own output.
 */
export function addLinkQueries(manifest: AndroidManifest): AndroidManifest {
  const [queries = {}, ...others] = manifest.manifest.queries ?? [];
  const intents = queries.intent ?? [];
  const missing = linkSchemes.filter((scheme) => !intents.some((i) => isViewOf(i, scheme)));
  manifest.manifest.queries = [
    { ...queries, intent: [...intents, ...missing.map(viewIntent)] },
    ...others,
  ];
  return manifest;
}

export default manifestPlugin(addLinkQueries);
