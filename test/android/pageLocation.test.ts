import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { locationMetaData } from '../../plugins/withPageLocation';
import { copyProject, removeFolder, runExpo } from './expoProject';

const locationPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

/** The prebuild's manifest for a copy whose identity has location on or off. */
async function manifestWith(location: boolean): Promise<AndroidConfig.Manifest.AndroidManifest> {
  const project = copyProject();
  try {
    // What `npm run configure` writes from the identity's field.
    writeFileSync(
      path.join(project, 'src/platform/siteFeatures.json'),
      JSON.stringify({ location, otherSitesBar: true }),
    );
    runExpo(project, ['prebuild', '--platform', 'android', '--no-install']);
    return await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
  } finally {
    removeFolder(project);
  }
}

describe.each([false, true])('with location %s', (location) => {
  let manifest: AndroidConfig.Manifest.AndroidManifest;

  beforeAll(async () => {
    manifest = await manifestWith(location);
  });

  // A site that never asks carries no location on its store listing, whatever a library declares.
  test('the location permissions are declared only when it is on, and removed from the merge when off', () => {
    const location$ = (manifest.manifest['uses-permission'] ?? [])
      .map(({ $ }) => $)
      .filter(($) => locationPermissions.includes($['android:name']));
    const declared = location$.filter(($) => $['tools:node'] !== 'remove').map(($) => $['android:name']);
    const removed = location$.filter(($) => $['tools:node'] === 'remove').map(($) => $['android:name']);

    expect({ declared: declared.sort(), removed: removed.sort() }).toEqual(
      location ? { declared: locationPermissions, removed: [] } : { declared: [], removed: locationPermissions },
    );
  });

  test('the native module reads the switch from the manifest', () => {
    const entries = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? [];

    expect(entries.filter(({ $ }) => $['android:name'] === locationMetaData)).toEqual([
      { $: { 'android:name': locationMetaData, 'android:value': String(location) } },
    ]);
  });
});
