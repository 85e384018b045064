import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import { permissionOriginMetaData } from '../modules/quelvo-webview/nativeNames.json';

// The app's native module reads this entry and grants device permissions to pages of this
// origin only (PagePermissions).
export { permissionOriginMetaData };

/** Writes the serialised origin that may receive device permissions into the manifest. */
const withPermissionOrigin: ConfigPlugin<string> = (config, origin) =>
  withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      permissionOriginMetaData,
      origin,
    );
    return config;
  });

export default withPermissionOrigin;
