import { type AndroidConfig, XML } from 'expo/config-plugins';

import { dataExtractionRules, pointAtDataExtractionRules } from './withDataExtractionRules';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type Rule = { $: Record<string, string> };
type Rules = { 'data-extraction-rules': Record<string, Record<string, Rule[]>[]> };

// Android's data domains, the device-protected ones included.
const everyDomain = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

test('the manifest points at the rules, keeping the application as it was, also on a second run', async () => {
  const manifest = (await XML.parseXMLAsync(`
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication" android:allowBackup="false"/>
</manifest>`)) as AndroidManifest;

  const twice = pointAtDataExtractionRules(pointAtDataExtractionRules(manifest));

  expect(twice.manifest.application?.map(({ $ }) => $)).toEqual([
    {
      'android:name': '.MainApplication',
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    },
  ]);
});

test.each(['cloud-backup', 'device-transfer'])(
  '%s leaves every domain out and takes nothing in',
  async (part) => {
    const rules = ((await XML.parseXMLAsync(dataExtractionRules)) as Rules)[
      'data-extraction-rules'
    ];

    expect(rules[part]).toHaveLength(1);
    expect(Object.keys(rules[part]![0]!)).toEqual(['exclude']);
    expect(rules[part]![0]!.exclude!.map(({ $ }) => $)).toEqual(
      everyDomain.map((domain) => ({ domain, path: '.' })),
    );
  },
);
