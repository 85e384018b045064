import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { permissionOriginMetaData } from '../../plugins/withPermissionOrigin';
import { pullToRefreshColorNames } from '../../plugins/withPullToRefreshColors';
import { projectRoot } from './expoProject';

const patch = readFileSync(
  path.join(projectRoot, 'patches/react-native-webview+13.16.1.patch'),
  'utf8',
);
const patchedFiles = [...patch.matchAll(/^\+\+\+ b\/(\S+)$/gm)].map(([, file]) => file!);
// Nothing here parses Kotlin; the Gradle build is the check of the patched .kt file.
const patchedJavaFiles = patchedFiles.filter((file) => file.endsWith('.java'));

const stringLiterals = (file: string): string[] =>
  JSON.parse(
    execFileSync(
      process.execPath,
      [path.join(__dirname, 'javaStringLiterals.mjs'), path.join(projectRoot, file)],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    ),
  );

test.each(patchedJavaFiles)('%s still parses as Java', (file) => {
  expect(() => stringLiterals(file)).not.toThrow();
});

test('the permission handler reads the origin entry that the config plugin writes', () => {
  const chromeClient = patchedJavaFiles.find((file) => file.endsWith('/RNCWebChromeClient.java'));

  expect(chromeClient).toBeDefined();
  expect(stringLiterals(chromeClient!)).toContain(JSON.stringify(permissionOriginMetaData));
});

test('the pull to refresh’s layout reads the colours that the config plugin writes', () => {
  const layout = patchedJavaFiles.find((file) => file.endsWith('/PageRefreshLayout.java'));

  expect(layout).toBeDefined();
  expect(stringLiterals(layout!)).toEqual(
    expect.arrayContaining(Object.values(pullToRefreshColorNames).map((name) => JSON.stringify(name))),
  );
});
