// JavaScript, so that Expo can load it from the plugins that import it: it compiles only the
// plugin files it is given, not their TypeScript imports.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * A config plugin that rewrites the Android manifest with a pure, re-runnable edit.
 * @param {(manifest: import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest) => import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} edit
 * @returns {import('expo/config-plugins').ConfigPlugin}
 */
function manifestPlugin(edit) {
  return (config) =>
    withAndroidManifest(config, (config) => {
      config.modResults = edit(config.modResults);
      return config;
    });
}

module.exports = { manifestPlugin };
