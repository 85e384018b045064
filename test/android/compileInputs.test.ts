import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildConfigSource, generateSpecs, writeBuildConfig } from './compile/codegen';
import { repoRoot } from './compile/compile';
import { run } from './compile/run';
import { isBuilt, librarySourceDirs, patchedSourcePaths } from './compile/sources';

const webView = path.join(repoRoot, 'node_modules/react-native-webview');
let workDir: string;

beforeEach(() => {
  workDir = mkdtempSync(path.join(tmpdir(), 'quelvo-inputs-'));
});
afterEach(() => rmSync(workDir, { recursive: true, force: true }));

test('the Java and Kotlin files that a patch adds or changes are ours; a removed one is not', () => {
  const patch = [
    'diff --git a/node_modules/lib/android/src/main/java/a/Changed.java b/node_modules/lib/android/src/main/java/a/Changed.java',
    '--- a/node_modules/lib/android/src/main/java/a/Changed.java',
    '+++ b/node_modules/lib/android/src/main/java/a/Changed.java',
    '--- /dev/null',
    '+++ b/node_modules/@scope/lib/android/src/main/java/a/Added.kt',
    '--- a/node_modules/lib/android/src/main/java/a/Removed.java',
    '+++ /dev/null',
    '+++ b/node_modules/lib/src/Spec.ts',
  ].join('\n');

  expect(patchedSourcePaths(patch)).toEqual([
    'node_modules/lib/android/src/main/java/a/Changed.java',
    'node_modules/@scope/lib/android/src/main/java/a/Added.kt',
  ]);
});

// React Native 0.86 builds only the new architecture, so the library's oldarch folder would
// declare its manager and module twice.
test("the library's sources are its main and new-architecture folders, not the old one", () => {
  expect(librarySourceDirs(path.join(webView, 'android'))).toEqual([
    path.join(webView, 'android/src/main/java'),
    path.join(webView, 'android/src/newarch'),
  ]);
});

test('a patched file is built in a source folder, skipped in the old architecture, and an error elsewhere', () => {
  const android = path.join(webView, 'android');
  const file = (dir: string) => path.join(android, dir, 'com/reactnativecommunity/webview/A.java');

  expect(isBuilt(file('src/newarch'), android)).toBe(true);
  expect(isBuilt(file('src/oldarch'), android)).toBe(false);
  expect(() => isBuilt(file('src/debug/java'), android)).toThrow(/in no source folder/);
});

test("codegen gives the library's component interface, delegate and module spec", async () => {
  const files = await generateSpecs(repoRoot, webView, workDir);

  expect(files.map((file) => path.relative(path.join(workDir, 'java'), file))).toEqual([
    'com/facebook/react/viewmanagers/RNCWebViewManagerDelegate.java',
    'com/facebook/react/viewmanagers/RNCWebViewManagerInterface.java',
    'com/reactnativecommunity/webview/NativeRNCWebViewModuleSpec.java',
  ]);
});

test("the library's BuildConfig has its namespace and the field its package reads", async () => {
  const file = await writeBuildConfig(path.join(webView, 'android/build.gradle'), 'library', workDir);

  expect(path.relative(workDir, file)).toBe('com/reactnativecommunity/webview/BuildConfig.java');
  expect(readFileSync(file, 'utf8')).toContain(
    'public static final boolean IS_NEW_ARCHITECTURE_ENABLED = false;',
  );
});

test("an app's BuildConfig compiles, with a String field of its build.gradle", async () => {
  const gradle = 'android {\n  namespace "app.example"\n  buildConfigField "String", "LEVEL", "\\"stable\\""\n}\n';
  const source = path.join(workDir, 'BuildConfig.java');
  writeFileSync(source, buildConfigSource('app.example', 'application', gradle));

  const result = await run('javac', ['-d', path.join(workDir, 'classes'), source]);

  expect(result.stderr).toBe('');
  expect(readFileSync(source, 'utf8')).toContain('public static final String LEVEL = "";');
});
