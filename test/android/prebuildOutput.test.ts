import { readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { permissionOriginMetaData } from '../../plugins/withPermissionOrigin';
import { pullToRefreshColorNames } from '../../plugins/withPullToRefreshColors';
import { markRestoredLine } from '../../plugins/withRestoredLaunchLink';
import { readIdentity } from '../../scripts/identity';
import { homeUrl } from '../../src/shell/homeUrl.json';
import { background } from '../../src/look/background.json';
import { location } from '../../src/platform/siteFeatures.json';
import themeColors from '../../src/look/themeColors.json';
import { copyProject, removeFolder, resolveAutolinking, runExpo } from './expoProject';

const { Manifest, Paths, Properties, Resources } = AndroidConfig;

let project: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let values: (file: string) => Promise<Record<string, string>>;
let appTheme: () => Promise<Record<string, string>>;
let gradleProperties: Record<string, string>;
let mainActivity: string;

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
  appTheme = async () => {
    const styles = path.join(main, 'res/values/styles.xml');
    const xml = await Resources.readResourcesXMLAsync({ path: styles });
    const theme = xml.resources.style?.find((style) => style.$.name === 'AppTheme');
    return Object.fromEntries((theme?.item ?? []).map((item) => [item.$.name, item._]));
  };
  mainActivity = (await Paths.getMainActivityAsync(project)).contents;
  const properties = readFileSync(path.join(project, 'android/gradle.properties'), 'utf8');
  gradleProperties = Object.fromEntries(
    Properties.parsePropertiesFile(properties).flatMap((entry) =>
      entry.type === 'property' ? [[entry.key, entry.value]] : [],
    ),
  );
});

afterAll(() => removeFolder(project));

const usesPermissions = () => manifest.manifest['uses-permission'] ?? [];
const application = () => Manifest.getMainApplicationOrThrow(manifest);

test('the app is labelled with the name in quelvo.json', async () => {
  expect(application().$['android:label']).toBe('@string/app_name');
  expect((await values('values/strings.xml')).app_name).toBe(readIdentity().name);
});

// Location too when the identity turns it on (test/android/pageLocation.test.ts).
test('the app asks for its six permissions, storage only up to Android 9, and no other', () => {
  const asked = usesPermissions()
    .filter(({ $ }) => $['tools:node'] !== 'remove')
    .map(({ $ }) => {
      const { 'android:maxSdkVersion': maxSdkVersion } = $ as Record<string, string | undefined>;
      return maxSdkVersion === undefined ? $['android:name'] : `${$['android:name']} ≤ ${maxSdkVersion}`;
    });

  expect(asked.sort()).toEqual(
    [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_EXTERNAL_STORAGE ≤ 28',
      ...(location
        ? ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION']
        : []),
    ].sort(),
  );
});

// expo-file-system declares it up to API 32; the merge keeps the app's entry in its place.
test('the storage permission replaces any library declaration when the manifests are merged', () => {
  expect(usesPermissions()).toContainEqual({
    $: {
      'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
      'android:maxSdkVersion': '28',
      'tools:node': 'replace',
    },
  });
});

// Declared by the native template or by a library's manifest, which Gradle merges in.
test.each([
  'android.permission.READ_EXTERNAL_STORAGE',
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

test("start-up has the app's background from the splash on, and the app is dark so the status bar icons are light", async () => {
  const colors = await values('values/colors.xml');

  expect(colors.splashscreen_background).toBe(background);
  expect(colors.activityBackground).toBe(background);
  expect((await values('values/strings.xml')).expo_system_ui_user_interface_style).toBe('dark');
});

test.each(['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'])(
  'the file chooser may see the camera apps that take %s',
  (action) => {
    const intents = (manifest.manifest.queries ?? []).flatMap(({ intent = [] }) => intent);

    expect(intents).toContainEqual({ action: [{ $: { 'android:name': action } }] });
  },
);

// CAMERA and RECORD_AUDIO imply these features; Google Play hides the app from devices without them.
test('the camera and the microphone are optional hardware', () => {
  const features = (manifest.manifest['uses-feature'] ?? []).map(({ $ }) => $);

  expect(features).toEqual(
    expect.arrayContaining(
      ['android.hardware.camera', 'android.hardware.camera.autofocus', 'android.hardware.microphone'].map(
        (name) => ({ 'android:name': name, 'android:required': 'false' }),
      ),
    ),
  );
  expect(features.filter(({ 'android:required': required }) => required !== 'false')).toEqual([]);
});

test('the app allows no cleartext traffic: http is loaded over https or left to the browser', () => {
  expect(application().$['android:usesCleartextTraffic']).toBeUndefined();
  expect(application().$['android:networkSecurityConfig']).toBeUndefined();
});

test('device backups leave the web engine’s cookies and storage out', () => {
  expect(application().$['android:allowBackup']).toBe('false');
});

test('the native theme’s primary and accent are the scheme’s primary', async () => {
  const colors = await values('values/colors.xml');

  expect(await appTheme()).toMatchObject({
    colorPrimary: '@color/colorPrimary',
    colorAccent: '@color/colorAccent',
  });
  expect(colors.colorPrimary).toBe(themeColors.primary);
  expect(colors.colorAccent).toBe(themeColors.primary);
});

test('native code is built for 64-bit Arm only', () => {
  expect(gradleProperties.reactNativeArchitectures).toBe('arm64-v8a');
});

// docs/android.md names these versions. Without android.minSdkVersion or android.targetSdkVersion in
// gradle.properties (expo-build-properties writes them when asked), Expo's Gradle plugin takes
// React Native's version catalog.
test('the build runs on Android 7.0 (API 24) and later and targets Android 16 (API 36)', () => {
  expect(gradleProperties).not.toHaveProperty('android.minSdkVersion');
  expect(gradleProperties).not.toHaveProperty('android.targetSdkVersion');
  const settings = readFileSync(path.join(project, 'android/settings.gradle'), 'utf8');
  expect(settings).toContain('expoAutolinking.useExpoVersionCatalog()');
  const catalog = readFileSync(
    path.join(project, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  expect(catalog).toMatch(/^minSdk = "24"$/m);
  expect(catalog).toMatch(/^targetSdk = "36"$/m);
});

// settings.gradle links what the resolver finds, which Expo's settings plugin runs in android/.
test('the app’s own native module in modules/ is autolinked into the build', () => {
  const settings = readFileSync(path.join(project, 'android/settings.gradle'), 'utf8');
  expect(settings).toContain('expoAutolinking.useExpoModules()');
  const { modules } = resolveAutolinking(path.join(project, 'android')) as {
    modules: { packageName: string; projects?: { name: string; sourceDir: string }[] }[];
  };

  expect(modules.filter(({ packageName }) => packageName === 'quelvo-webview')).toEqual([
    expect.objectContaining({
      projects: [
        expect.objectContaining({
          name: 'quelvo-webview',
          sourceDir: path.join(realpathSync(project), 'modules/quelvo-webview/android'),
        }),
      ],
    }),
  ]);
});

// From the `{` after the header to its matching `}`; undefined without the header or the `}`.
function block(source: string, header: string): string | undefined {
  const start = source.indexOf(header);
  if (start === -1) return undefined;
  let depth = 0;
  const open = source.indexOf('{', start);
  for (let at = open; at !== -1 && at < source.length; at += 1) {
    if (source[at] === '{') depth += 1;
    if (source[at] === '}') depth -= 1;
    if (depth === 0) return source.slice(open, at + 1);
  }
  return undefined;
}

const codeLines = (source: string) =>
  source
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('//'));

// The template passes null to super.onCreate, and expo-linking's listener gets what it is passed
// (expo ReactActivityDelegateWrapper.kt:117, :169-171), so the mark must come before that call.
test('MainActivity marks the intent of a restored activity before expo-linking reads it', () => {
  const activity = block(mainActivity, 'class MainActivity : ReactActivity()');
  const onCreate = block(mainActivity, 'override fun onCreate(savedInstanceState: Bundle?)');

  expect(activity).toBeDefined();
  expect(mainActivity.trimEnd().endsWith(activity!)).toBe(true);
  expect(codeLines(onCreate ?? '').slice(-3)).toEqual([
    markRestoredLine,
    'super.onCreate(null)',
    '}',
  ]);
  expect(mainActivity.split(markRestoredLine)).toHaveLength(2);
  expect(mainActivity.split('super.onCreate(')).toHaveLength(2);
});

test('the mark is the extra that the patched expo-linking reads', () => {
  const linking = path.join(project, 'node_modules/expo-linking/android/src/main/java/expo/modules/linking');
  const listener = readFileSync(path.join(linking, 'LinkingReactActivityLifecycleListener.kt'), 'utf8');

  expect(markRestoredLine).toContain(
    'intent.putExtra(expo.modules.linking.LinkingReactActivityLifecycleListener.TAKEN_EXTRA, true)',
  );
  expect(listener).toMatch(/^package expo\.modules\.linking$/m);
  expect(listener).toMatch(/^class LinkingReactActivityLifecycleListener : /m);
  expect(listener).toMatch(/^ {2}companion object \{\n(?: {4}\/\/.*\n)* {4}const val TAKEN_EXTRA = "[\w.]+"$/m);
  expect(listener).toContain('intent.getBooleanExtra(TAKEN_EXTRA, false)');
});

test('the pull to refresh’s spinner is the scheme’s primary on its surface', async () => {
  const colors = await values('values/colors.xml');

  expect(colors[pullToRefreshColorNames.spinner]).toBe(themeColors.primary);
  expect(colors[pullToRefreshColorNames.background]).toBe(themeColors.surface);
});
