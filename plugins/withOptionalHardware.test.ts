import { type AndroidConfig, XML } from 'expo/config-plugins';

import { addOptionalFeatures } from './withOptionalHardware';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const parseManifest = async (xml: string) => (await XML.parseXMLAsync(xml)) as AndroidManifest;

test('a required camera becomes optional, other features stay, and a second run adds nothing', async () => {
  const manifest = await parseManifest(`
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-feature android:name="android.hardware.camera" android:required="true"/>
  <uses-feature android:name="android.hardware.touchscreen" android:required="false"/>
</manifest>`);

  const twice = addOptionalFeatures(addOptionalFeatures(manifest));

  expect(twice.manifest['uses-feature']?.map(({ $ }) => $)).toEqual([
    { 'android:name': 'android.hardware.touchscreen', 'android:required': 'false' },
    { 'android:name': 'android.hardware.camera', 'android:required': 'false' },
    { 'android:name': 'android.hardware.camera.autofocus', 'android:required': 'false' },
    { 'android:name': 'android.hardware.microphone', 'android:required': 'false' },
  ]);
});
