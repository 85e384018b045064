import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { copyProject, removeFolder, runExpo } from './expoProject';

type Rule = { $: Record<string, string> };
type Rules = { 'data-extraction-rules': Record<string, Record<string, Rule[]>[]> };

let project: string;
let main: string;

beforeAll(() => {
  project = copyProject();
  runExpo(project, ['prebuild', '--platform', 'android', '--no-install']);
  main = path.join(project, 'android/app/src/main');
});

afterAll(() => removeFolder(project));

test('the manifest points Android 12 and later at the data extraction rules', async () => {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

  expect(application.$).toMatchObject({
    'android:allowBackup': 'false',
    'android:dataExtractionRules': '@xml/data_extraction_rules',
  });
});

test.each(['cloud-backup', 'device-transfer'])(
  'the rules keep the whole app data folder out of %s',
  async (part) => {
    const xml = readFileSync(path.join(main, 'res/xml/data_extraction_rules.xml'), 'utf8');
    const rules = ((await XML.parseXMLAsync(xml)) as Rules)['data-extraction-rules'];
    const excluded = (rules[part]?.[0]?.exclude ?? []).map(({ $ }) => $);

    expect(Object.keys(rules[part]?.[0] ?? {})).toEqual(['exclude']);
    // The web engine's cookies and storage live under the app's data folder (the root domain).
    expect(excluded).toContainEqual({ domain: 'root', path: '.' });
    expect(excluded).toContainEqual({ domain: 'device_root', path: '.' });
  },
);
