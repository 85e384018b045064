import { withReleaseSigningGradle } from './withReleaseSigning';

const template = `android {
    buildTypes {
        release {
            signingConfig signingConfigs.debug
        }
    }
}
`;

const key = {
  keystore: 'keys/release.jks',
  alias: 'upload',
  storePasswordVariable: 'STORE_PW',
  keyPasswordVariable: 'KEY_PW',
};

const block = (gradle: string) =>
  gradle.slice(gradle.indexOf('// @generated begin'), gradle.indexOf('// @generated end'));

test('with a key, the release build type takes it when both password variables are set', () => {
  const gradle = withReleaseSigningGradle(template, key);

  expect(gradle.startsWith(template.trimEnd())).toBe(true);
  expect(block(gradle)).toContain(`def quelvoStorePassword = System.getenv('STORE_PW')`);
  expect(block(gradle)).toContain(`def quelvoKeyPassword = System.getenv('KEY_PW')`);
  expect(block(gradle)).toContain("if (System.getenv('EAS_BUILD')) {");
  expect(block(gradle)).toContain('} else if (quelvoStorePassword && quelvoKeyPassword) {');
  expect(block(gradle)).toContain(`storeFile rootProject.file('../keys/release.jks')`);
  expect(block(gradle)).toContain(`keyAlias 'upload'`);
  expect(block(gradle)).toContain('signingConfig signingConfigs.release');
  expect(block(gradle)).toMatch(
    /} else {\n {4}logger\.warn\('Quelvo: STORE_PW and KEY_PW are not both/,
  );
});

test('without a key, the release build keeps the debug key and the build says so', () => {
  const gradle = withReleaseSigningGradle(template, null);

  expect(block(gradle)).not.toContain('signingConfigs.release');
  expect(block(gradle)).toContain('release builds are signed with the debug key');
});

test.each([
  [
    'an absolute keystore path is kept',
    { keystore: '/keys/a.jks' },
    `rootProject.file('/keys/a.jks')`,
  ],
  [
    'a Windows path is kept',
    { keystore: 'C:\\keys\\a.jks' },
    `rootProject.file('C:\\\\keys\\\\a.jks')`,
  ],
  ['a quote in the alias cannot end the string', { alias: "o'neil" }, `keyAlias 'o\\'neil'`],
  ['a dollar sign is not interpolated', { alias: '${x}' }, `keyAlias '\${x}'`],
])('%s', (_, change, expected) => {
  expect(block(withReleaseSigningGradle(template, { ...key, ...change }))).toContain(expected);
});

test.each([
  ['the same key', key, key],
  ['a key, then none', key, null],
  ['none, then a key', null, key],
])('prebuild over an earlier run with %s leaves one block, the latest', (_, first, second) => {
  const twice = withReleaseSigningGradle(withReleaseSigningGradle(template, first), second);

  expect(twice).toBe(withReleaseSigningGradle(template, second));
});
