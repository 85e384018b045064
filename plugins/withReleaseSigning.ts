import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

import type { ReleaseKey } from '../scripts/identity';

const BEGIN = '// @generated begin quelvo-release-signing';
const END = '// @generated end quelvo-release-signing';

// A single-quoted Groovy string: no interpolation, so only \ and ' need escaping.
const groovy = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

const isAbsolute = (file: string) => file.startsWith('/') || /^[A-Za-z]:[\\/]/.test(file);

const debugSigned = (why: string) =>
  `logger.warn(${groovy(`Quelvo: ${why}, so release builds are signed with the debug key, which no store accepts.`)})`;

// EAS Build signs with the key that it keeps, through the eas-build.gradle that it applies.
const ON_EAS = "System.getenv('EAS_BUILD')";

function signingBlock(key: ReleaseKey | null): string {
  if (key === null) {
    return [`if (!${ON_EAS}) {`, `    ${debugSigned('quelvo.json names no releaseKey')}`, '}'].join(
      '\n',
    );
  }
  // rootProject is android/, which prebuild makes inside the project's root.
  const keystore = isAbsolute(key.keystore) ? key.keystore : `../${key.keystore}`;
  const store = key.storePasswordVariable;
  const password = key.keyPasswordVariable;
  return [
    `def quelvoStorePassword = System.getenv(${groovy(store)})`,
    `def quelvoKeyPassword = System.getenv(${groovy(password)})`,
    `if (${ON_EAS}) {`,
    '    // EAS Build configures the release signing itself.',
    '} else if (quelvoStorePassword && quelvoKeyPassword) {',
    '    android {',
    '        signingConfigs {',
    '            release {',
    `                storeFile rootProject.file(${groovy(keystore)})`,
    '                storePassword quelvoStorePassword',
    `                keyAlias ${groovy(key.alias)}`,
    '                keyPassword quelvoKeyPassword',
    '            }',
    '        }',
    '        buildTypes {',
    '            release {',
    '                signingConfig signingConfigs.release',
    '            }',
    '        }',
    '    }',
    '} else {',
    `    ${debugSigned(`${store} and ${password} are not both set`)}`,
    '}',
  ].join('\n');
}

/**
 * The app's build.gradle with the release signing at its end, after the template's `android`
 * block, whose release build type takes the debug key: the key of quelvo.json when both password
 * variables are set at build time, else the debug key and a warning in the build's output
 * (on EAS Build, EAS's own key). The
 * passwords are read by Gradle, never written here. Re-runnable: an earlier block is replaced.
 */
export function withReleaseSigningGradle(gradle: string, key: ReleaseKey | null): string {
  const start = gradle.indexOf(BEGIN);
  const end = gradle.indexOf(END);
  const rest =
    start !== -1 && end > start ? gradle.slice(0, start) + gradle.slice(end + END.length) : gradle;
  return `${rest.trimEnd()}\n\n${BEGIN}\n${signingBlock(key)}\n${END}\n`;
}

const withReleaseSigning: ConfigPlugin<ReleaseKey | null> = (config, key) =>
  withAppBuildGradle(config, (config) => {
    if (config.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: the app build file is not Groovy.');
    }
    config.modResults.contents = withReleaseSigningGradle(config.modResults.contents, key);
    return config;
  });

export default withReleaseSigning;
