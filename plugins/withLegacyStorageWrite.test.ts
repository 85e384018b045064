import { type AndroidConfig, XML } from 'expo/config-plugins';

import { declareLegacyStorageWrite } from './withLegacyStorageWrite';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const parseManifest = async (xml: string) => (await XML.parseXMLAsync(xml)) as AndroidManifest;

const limited = {
  'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
  'android:maxSdkVersion': '28',
  'tools:node': 'replace',
};

test.each([
  [
    'an unlimited declaration',
    '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>',
  ],
  [
    'a removal',
    '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>',
  ],
  ['no declaration', ''],
])('%s becomes one declaration up to API 28, also on a second run', async (_, entry) => {
  const manifest = await parseManifest(`
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.CAMERA"/>
  ${entry}
</manifest>`);

  const twice = declareLegacyStorageWrite(declareLegacyStorageWrite(manifest));

  expect(twice.manifest['uses-permission']?.map(({ $ }) => $)).toEqual([
    { 'android:name': 'android.permission.CAMERA' },
    limited,
  ]);
  expect(twice.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
});
