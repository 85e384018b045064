import { type AndroidConfig, XML } from 'expo/config-plugins';

import { addLinkQueries } from './withLinkQueries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const parseManifest = async (xml: string) => (await XML.parseXMLAsync(xml)) as AndroidManifest;

// What the native template declares before any plugin runs.
const templateXml = `
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
</manifest>`;

const declared = (manifest: AndroidManifest) =>
  (manifest.manifest.queries ?? []).flatMap(({ intent = [] }) =>
    intent.map(({ action = [], category = [], data = [] }) =>
      [
        ...action.map(({ $ }) => $['android:name']),
        ...category.map(({ $ }) => $['android:name']),
        ...data.map(({ $ }) => `scheme:${$['android:scheme']}`),
      ].join(' '),
    ),
  );

const view = (scheme: string) => `android.intent.action.VIEW scheme:${scheme}`;

test('declares each link scheme once and keeps what the template declared', async () => {
  const manifest = addLinkQueries(await parseManifest(templateXml));

  expect(declared(manifest)).toEqual([
    'android.intent.action.VIEW android.intent.category.BROWSABLE scheme:https',
    ...['tel', 'mailto', 'sms', 'smsto', 'mms', 'geo', 'market', 'http', 'https'].map(view),
  ]);
});

test('a second run, as prebuild without --clean makes, adds nothing', async () => {
  const once = addLinkQueries(await parseManifest(templateXml));
  const expected = declared(once);

  expect(declared(addLinkQueries(once))).toEqual(expected);
});

test('a manifest without <queries> gets them', async () => {
  const manifest = addLinkQueries(
    await parseManifest('<manifest xmlns:android="http://schemas.android.com/apk/res/android"/>'),
  );

  expect(declared(manifest)).toContain(view('tel'));
});
