import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { permissionOriginMetaData } from '../../plugins/withPermissionOrigin';
import { homeUrl } from '../../src/shell/homeUrl.json';
import { copyProject, removeFolder, runExpo } from './expoProject';

const { Manifest, Resources } = AndroidConfig;

let project: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let values: (file: string) => Promise<Record<string, string>>;

beforeAll(async () => {
  project = copyProject();
  runExpo(project, ['prebuild', '--platform', 'android', '--no-install']);
  const main = path.join(project, 'android/app/src/main');
  manifest = await Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  values = async (file) => {
    const xml = await Resources.readResourcesXMLAsync({ path: path.join(main, 'res', file) });
    const items = [...(xml.resources.string ?? []), ...(xml.resources.color ?? [])];
    return Object.fromEntries(items.map((item) => [item.$.name, item._ ?? '']));
  };
});

afterAll(() => removeFolder(project));

const usesPermissions = () => manifest.manifest['uses-permission'] ?? [];
const application = () => Manifest.getMainApplicationOrThrow(manifest);

test('the app is labelled Quelvo', async () => {
  expect(application().$['android:label']).toBe('@string/app_name');
  expect((await values('values/strings.xml')).app_name).toBe('Quelvo');
});

test('the app asks for its five permissions and no other', () => {
  const asked = usesPermissions()
    .filter(({ $ }) => $['tools:node'] !== 'remove')
    .map(({ $ }) => $['android:name']);

  expect(asked.sort()).toEqual(
    [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.RECORD_AUDIO',
    ].sort(),
  );
});

// Declared by the native template or by a library's manifest, which Gradle merges in.
test.each([
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
])('%s is removed when the manifests are merged', (permission) => {
  expect(usesPermissions()).toContainEqual({
    $: { 'android:name': permission, 'tools:node': 'remove' },
  });
});

test('the origin that may receive device permissions is the start address’s', () => {
  // Node's WHATWG parser, independent of the app's own origin rule.
  const { protocol, hostname, port } = new URL(homeUrl);
  const entries = application()['meta-data'] ?? [];

  expect(entries).toContainEqual({
    $: {
      'android:name': permissionOriginMetaData,
      'android:value': `${protocol}//${hostname}:${port === '' ? 443 : port}`,
    },
  });
});

test.each(['tel', 'mailto', 'sms', 'smsto', 'mms', 'geo', 'market', 'http', 'https'])(
  'canOpenURL may see the apps that view %s: addresses',
  (scheme) => {
    const intents = (manifest.manifest.queries ?? []).flatMap(({ intent = [] }) => intent);

    expect(intents).toContainEqual({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  },
);

test('start-up is black from the splash on, and the app is dark so the status bar icons are light', async () => {
  const colors = await values('values/colors.xml');

  expect(colors.splashscreen_background).toBe('#000000');
  expect(colors.activityBackground).toBe('#000000');
  expect((await values('values/strings.xml')).expo_system_ui_user_interface_style).toBe('dark');
});
