import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { permissionOriginMetaData } from '../../plugins/withPermissionOrigin';
import { copyProject, removeFolder, runExpo } from './expoProject';

let project: string;

beforeAll(() => {
  project = copyProject();
});

afterAll(() => removeFolder(project));

function setHomeUrl(address: string): void {
  writeFileSync(path.join(project, 'src/shell/homeUrl.json'), JSON.stringify({ homeUrl: address }));
}

test.each(['http://example.com/', 'example.com', 'https:///no-host'])(
  'the config refuses the start address %s with a message naming it',
  (address) => {
    setHomeUrl(address);

    expect(() => runExpo(project, ['config', '--type', 'public'])).toThrow(
      `src/shell/homeUrl.json: homeUrl must be an https URL with a host, not "${address}".`,
    );
  },
);

// The engine reports an origin's host in its ASCII form: a percent-encoded or Unicode host in the
// manifest would have every permission request denied.
test.each([
  ['https://bücher.example/', 'https://xn--bcher-kva.example:443'],
  ['https://Example.COM:8443/app?x=1', 'https://example.com:8443'],
  ['https://example.com:443/', 'https://example.com:443'],
  ['https://[::1]:9000/', 'https://[::1]:9000'],
])('the start address %s grants device permissions to %s', (address, origin) => {
  setHomeUrl(address);

  const introspected = JSON.parse(runExpo(project, ['config', '--type', 'introspect', '--json']));
  const entries: { $: Record<string, string> }[] =
    introspected._internal.modResults.android.manifest.manifest.application[0]['meta-data'];

  expect(entries).toContainEqual({
    $: { 'android:name': permissionOriginMetaData, 'android:value': origin },
  });
});

test('the config refuses a quelvo.json value that Android would refuse, naming the file and the field', () => {
  const file = path.join(project, 'quelvo.json');
  const identity = JSON.parse(readFileSync(file, 'utf8'));
  writeFileSync(file, JSON.stringify({ ...identity, androidPackage: 'quelvo', versionCode: 0 }));

  try {
    expect(() => runExpo(project, ['config', '--type', 'public'])).toThrow(
      /quelvo\.json: androidPackage "quelvo" needs at least two segments.*; versionCode must be a whole number/,
    );
  } finally {
    writeFileSync(file, JSON.stringify(identity));
  }
});
