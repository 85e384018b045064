import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// The patched react-native-webview reads this entry and grants device permissions to pages of
// this origin only.
export const permissionOriginMetaData = 'app.quelvo.PERMISSION_ORIGIN';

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
