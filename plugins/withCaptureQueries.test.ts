import { type AndroidConfig, XML } from 'expo/config-plugins';

import { addCaptureQueries } from './withCaptureQueries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const parseManifest = async (xml: string) => (await XML.parseXMLAsync(xml)) as AndroidManifest;

const intents = (manifest: AndroidManifest) =>
  (manifest.manifest.queries ?? []).flatMap(({ intent = [] }) => intent);

const imageCapture = { action: [{ $: { 'android:name': 'android.media.action.IMAGE_CAPTURE' } }] };
const videoCapture = { action: [{ $: { 'android:name': 'android.media.action.VIDEO_CAPTURE' } }] };

test('adds both capture actions after what the manifest declares, once on a second run', async () => {
  const manifest = await parseManifest(`
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <queries>
    <intent>
      <action android:name="android.media.action.IMAGE_CAPTURE"/>
      <data android:mimeType="image/*"/>
    </intent>
  </queries>
</manifest>`);
  const [declared] = intents(manifest);

  const twice = addCaptureQueries(addCaptureQueries(manifest));

  expect(intents(twice)).toEqual([declared, imageCapture, videoCapture]);
});

test('a manifest without <queries> gets them', async () => {
  const manifest = await parseManifest(
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android"/>',
  );

  expect(intents(addCaptureQueries(manifest))).toEqual([imageCapture, videoCapture]);
});
