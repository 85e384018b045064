import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { copyProject, removeFolder, withExpoEnvironment } from './expoProject';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** Makes the copy's start address this one: the one place that says where it is kept. */
function setStartAddress(project: string, address: string): void {
  writeFileSync(path.join(project, 'src/shell/homeUrl.json'), JSON.stringify({ homeUrl: address }));
}

/** Prebuilds the copy; gives its manifest and what the CLI said on its way. */
async function prebuild(project: string): Promise<{ manifest: Manifest; output: string }> {
  const run = withExpoEnvironment((env) =>
    spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: project,
      encoding: 'utf8',
      env,
    }),
  );
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
  const file = path.join(project, 'android/app/src/main/AndroidManifest.xml');
  return {
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(file),
    output: run.stdout + run.stderr,
  };
}

/** MainActivity's filters, each as its attributes, actions, categories and data in one line. */
function activityFilters(manifest: Manifest): string[] {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return (activity['intent-filter'] ?? []).map((filter) =>
    [
      ...Object.entries(filter.$ ?? {}).map(([key, value]) => `${key}=${value}`),
      ...(filter.action ?? []).map(({ $ }) => $['android:name']),
      ...(filter.category ?? []).map(({ $ }) => $['android:name']),
      ...(filter.data ?? []).map(({ $ }) =>
        Object.entries($)
          .map(([key, value]) => `${key}=${value}`)
          .join(' '),
      ),
    ].join(' '),
  );
}

const launcher = 'android.intent.action.MAIN android.intent.category.LAUNCHER';

describe.each([
  [
    'https://example.com/',
    [
      launcher,
      'android:autoVerify=true data-generated=true android.intent.action.VIEW ' +
        'android.intent.category.BROWSABLE android.intent.category.DEFAULT ' +
        'android:scheme=https android:host=example.com',
    ],
    undefined,
  ],
  [
    'https://shop.example.net:8443/app/',
    [launcher],
    'App Links: the start address https://shop.example.net:8443/app/ has a port other than 443',
  ],
])('the start address %s', (address, filters, message) => {
  let project: string;
  let built: { manifest: Manifest; output: string };

  beforeAll(async () => {
    project = copyProject();
    setStartAddress(project, address);
    built = await prebuild(project);
  });
  afterAll(() => removeFolder(project));

  test('gives MainActivity these intent filters, and nothing else opens links in it', () => {
    expect(activityFilters(built.manifest)).toEqual(filters);
  });

  test('MainActivity is one task, so a link while running comes as a new intent', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(built.manifest);
    expect(activity.$['android:launchMode']).toBe('singleTask');
    expect(activity.$['android:exported']).toBe('true');
  });

  test('says so when the config loads if links cannot open in the app', () => {
    const said = built.output.split('\n').filter((line) => line.includes('App Links:'));
    expect(said).toEqual(message === undefined ? [] : [expect.stringContaining(message)]);
  });
});
