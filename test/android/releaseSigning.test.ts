import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { copyProject, removeFolder, runExpo } from './expoProject';
import { groovyJar } from './prerequisites';

// The release build type's signing, in the build.gradle that prebuild writes, with and without a
// release key in quelvo.json. Gradle itself needs the Android SDK, which CI does not have.
let project: string;
let original: Record<string, unknown>;

beforeAll(() => {
  project = copyProject();
  original = JSON.parse(readFileSync(path.join(project, 'quelvo.json'), 'utf8'));
});

afterAll(() => removeFolder(project));

const passwords = { STORE_SECRET: 'store-pw-1', KEY_SECRET: 'key-pw-2' };

/** Prebuild over the earlier output, as a developer would after editing quelvo.json. */
function appGradle(releaseKey: Record<string, string> | undefined): string {
  writeFileSync(path.join(project, 'quelvo.json'), JSON.stringify({ ...original, releaseKey }));
  // Passwords in the environment at prebuild must not end up in a generated file.
  process.env.STORE_SECRET = passwords.STORE_SECRET;
  process.env.KEY_SECRET = passwords.KEY_SECRET;
  try {
    runExpo(project, ['prebuild', '--platform', 'android', '--no-install']);
  } finally {
    delete process.env.STORE_SECRET;
    delete process.env.KEY_SECRET;
  }
  const file = path.join(project, 'android/app/build.gradle');
  parseGroovy(file);
  return readFileSync(file, 'utf8');
}

/** Parses the file with Debian's Groovy (apt-get install groovy); throws Groovy's report of an error. */
function parseGroovy(file: string): void {
  execFileSync('java', ['-cp', groovyJar, 'groovy.ui.GroovyMain', '-e', 'new GroovyShell().parse(new File(args[0]))', file], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** The code after the template's android block: what runs last and so decides. */
const signingBlock = (gradle: string) => {
  const start = gradle.indexOf('// @generated begin quelvo-release-signing');
  expect(start).toBeGreaterThan(gradle.indexOf('\nandroid {'));
  return gradle.slice(start, gradle.indexOf('// @generated end quelvo-release-signing'));
};

// Groovy's own report, naming the file and the line: a Java or Groovy that is missing fails too,
// but not with it.
test('a syntax error in a Gradle file is caught by Groovy', () => {
  const broken = path.join(project, 'broken.gradle');
  writeFileSync(broken, "android {\n    signingConfigs {\n        release { keyAlias 'a }\n}\n");

  expect(() => parseGroovy(broken)).toThrow(/startup failed:\s+\S*broken\.gradle: 3: .*@ line 3, column \d+/);
});

test('with a release key, release builds take it when both password variables are set', () => {
  const gradle = appGradle({
    keystore: 'keys/upload.jks',
    alias: 'upload',
    storePasswordVariable: 'STORE_SECRET',
    keyPasswordVariable: 'KEY_SECRET',
  });
  const block = signingBlock(gradle);

  expect(block).toContain(`def quelvoStorePassword = System.getenv('STORE_SECRET')`);
  expect(block).toContain(`def quelvoKeyPassword = System.getenv('KEY_SECRET')`);
  expect(block).toMatch(
    /else if \(quelvoStorePassword && quelvoKeyPassword\) \{\s+android \{\s+signingConfigs \{\s+release \{\s+storeFile rootProject\.file\('\.\.\/keys\/upload\.jks'\)\s+storePassword quelvoStorePassword\s+keyAlias 'upload'\s+keyPassword quelvoKeyPassword\s+\}\s+\}\s+buildTypes \{\s+release \{\s+signingConfig signingConfigs\.release\s+\}/,
  );
  expect(block).toMatch(/\} else \{\s+logger\.warn\('Quelvo: STORE_SECRET and KEY_SECRET are not both set/);
  for (const secret of Object.values(passwords)) expect(gradle).not.toContain(secret);
});

test('without a release key, release builds stay debug-signed and the build says so', () => {
  const gradle = appGradle(undefined);
  const block = signingBlock(gradle);

  expect(gradle).not.toContain('signingConfigs.release');
  expect(gradle).not.toContain('quelvoStorePassword');
  expect(block).toContain(
    "logger.warn('Quelvo: quelvo.json names no releaseKey, so release builds are signed with the debug key",
  );
  // The template's release build type, which the block leaves as it is.
  expect(gradle).toMatch(/release \{[^}]*signingConfig signingConfigs\.debug/);
  expect(gradle.match(/@generated begin quelvo-release-signing/g)).toHaveLength(1);
});
