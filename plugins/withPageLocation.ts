import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { locationMetaData } from '../modules/quelvo-webview/nativeNames.json';

// The app's native module reads this entry: only when it is true may the start origin's pages
// have the device's location (PagePermissions).
export { locationMetaData };

/** Writes whether the start origin may ask for the device's location into the manifest. */
const withPageLocation: ConfigPlugin<boolean> = (config, location) =>
  withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      locationMetaData,
      String(location),
    );
    return config;
  });

export default withPageLocation;
