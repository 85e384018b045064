import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { locationMetaData } from '../../plugins/withPageLocation';
import { permissionOriginMetaData } from '../../plugins/withPermissionOrigin';
import { pullToRefreshColorNames } from '../../plugins/withPullToRefreshColors';
import { projectRoot } from './expoProject';

const patch = readFileSync(
  path.join(projectRoot, 'patches/react-native-webview+13.16.1.patch'),
  'utf8',
);
const patchedFiles = [...patch.matchAll(/^\+\+\+ b\/(\S+)$/gm)].map(([, file]) => file!);
// Nothing here parses Kotlin; the Gradle build is the check of the patched .kt files.
const patchedJavaFiles = patchedFiles.filter((file) => file.endsWith('.java'));

const moduleSources = 'modules/quelvo-webview/android/src/main/java/app/quelvo/webview';
const moduleJavaFiles = readdirSync(path.join(projectRoot, moduleSources))
  .filter((name) => name.endsWith('.java'))
  .map((name) => `${moduleSources}/${name}`);

const stringLiterals = (file: string): string[] =>
  JSON.parse(
    execFileSync(
      process.execPath,
      [path.join(__dirname, 'javaStringLiterals.mjs'), path.join(projectRoot, file)],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    ),
  );

test.each([...patchedJavaFiles, ...moduleJavaFiles])('%s still parses as Java', (file) => {
  expect(() => stringLiterals(file)).not.toThrow();
});

test('the permission handler reads the origin and location entries that the config plugins write', () => {
  expect(stringLiterals(`${moduleSources}/PagePermissions.java`)).toEqual(
    expect.arrayContaining([JSON.stringify(permissionOriginMetaData), JSON.stringify(locationMetaData)]),
  );
});

test('the pull to refresh’s layout reads the colours that the config plugin writes', () => {
  expect(stringLiterals(`${moduleSources}/PageRefreshLayout.java`)).toEqual(
    expect.arrayContaining(Object.values(pullToRefreshColorNames).map((name) => JSON.stringify(name))),
  );
});

// The library's manager declares the module's events by name, as it cannot see their class.
test('the manager exports the name of each of the module’s events', () => {
  const names = [
    ...readFileSync(path.join(projectRoot, `${moduleSources}/PageEvents.java`), 'utf8').matchAll(
      /static final String \w+ = ("top\w+")/g,
    ),
  ].map(([, name]) => name!);
  const manager = patchedJavaFiles.find((file) =>
    file.endsWith('/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java'),
  );

  expect(names).toEqual(['"topPageCommitVisible"', '"topPageFile"', '"topPullToRefresh"']);
  expect(names.filter((name) => !stringLiterals(manager!).includes(name))).toEqual([]);
});

// A hook that the patch declares and the module leaves out keeps the library's default: silently
// none of the app's behaviour at that moment.
test('the module implements every hook that the patched library calls', () => {
  const library = readFileSync(
    path.join(projectRoot, 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java'),
    'utf8',
  );
  const hooks = library.slice(library.indexOf('public interface Hooks {'));
  const declared = [...hooks.slice(0, hooks.indexOf('\n    }\n')).matchAll(/^ {8}default \w+ (\w+)\(/gm)];
  const implemented = readFileSync(path.join(projectRoot, `${moduleSources}/WebViewHooks.java`), 'utf8');

  expect(declared.length).toBeGreaterThan(0);
  expect(
    declared.map(([, name]) => name).filter((name) => !new RegExp(`@Override\\n {4}public \\w+ ${name}\\(`).test(implemented)),
  ).toEqual([]);
});

// What a merge or a failed hunk leaves behind; patch-package would install it with the rest.
const isLeftover = (file: string) => /\.(?:orig|rej)$/.test(file);
const patches = readdirSync(path.join(projectRoot, 'patches')).filter((name) =>
  name.endsWith('.patch'),
);

test.each(patches)('%s carries no .orig or .rej file', (name) => {
  const text = readFileSync(path.join(projectRoot, 'patches', name), 'utf8');
  const files = [...text.matchAll(/^diff --git a\/(\S+) b\/(\S+)$/gm)].flatMap(([, a, b]) => [
    a!,
    b!,
  ]);

  expect(files.length).toBeGreaterThan(0);
  expect(files.filter(isLeftover)).toEqual([]);
});

test.each(patches)('the package that %s patches holds no .orig or .rej file', (name) => {
  // patch-package names a patch <package>+<version>, a scope's slash written as "+".
  const packageName = name.slice(0, name.lastIndexOf('+')).replace(/^(@[^+]+)\+/, '$1/');
  const folder = path.join(projectRoot, 'node_modules', packageName);
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' });

  expect(files).toContain('package.json');
  expect(files.filter(isLeftover)).toEqual([]);
});

// The app's own code lives in modules/; a patch only changes what the library already has.
test.each(patches)('%s adds no file to the package', (name) => {
  const text = readFileSync(path.join(projectRoot, 'patches', name), 'utf8');

  expect(text).not.toMatch(/^new file mode /m);
});
