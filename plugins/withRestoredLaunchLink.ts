import { type ConfigPlugin, withMainActivity } from 'expo/config-plugins';

const BEGIN = '    // @generated begin quelvo-restored-launch-link';
const END = '    // @generated end quelvo-restored-launch-link';

/** Marks the intent of an activity created from a saved state as one whose link was opened. */
export const markRestoredLine =
  'if (savedInstanceState != null) runCatching { intent.putExtra(expo.modules.linking.LinkingReactActivityLifecycleListener.TAKEN_EXTRA, true) }';

const block = [
  BEGIN,
  '    // super.onCreate gets null, so expo-linking cannot tell a restored activity, whose intent is',
  "    // its first launch's, with a link opened then (expo-linking's patch). Guarded as there:",
  "    // writing an extra unparcels the sender's extras.",
  `    ${markRestoredLine}`,
  END,
].join('\n');

const anchor = /^[ \t]*super\.onCreate\(null\)[ \t]*$/gm;

/**
 * The template's MainActivity.kt with the mark just before `super.onCreate(null)`. Re-runnable: an
 * earlier block is replaced. Throws when the template no longer has exactly one such call, so that
 * a new template is looked at rather than left unmarked.
 */
export function withRestoredLaunchLinkActivity(source: string): string {
  const start = source.indexOf(BEGIN);
  const end = source.indexOf(END);
  const rest =
    start !== -1 && end > start
      ? source.slice(0, start) + source.slice(end + END.length + 1)
      : source;
  const calls = [...rest.matchAll(anchor)];
  if (calls.length !== 1) {
    throw new Error(
      `withRestoredLaunchLink: MainActivity has ${calls.length} lines "super.onCreate(null)", not one.`,
    );
  }
  const at = calls[0]!.index;
  return `${rest.slice(0, at)}${block}\n${rest.slice(at)}`;
}

const withRestoredLaunchLink: ConfigPlugin = (config) =>
  withMainActivity(config, (config) => {
    if (config.modResults.language !== 'kt') {
      throw new Error('withRestoredLaunchLink: MainActivity is not Kotlin.');
    }
    config.modResults.contents = withRestoredLaunchLinkActivity(config.modResults.contents);
    return config;
  });

export default withRestoredLaunchLink;
