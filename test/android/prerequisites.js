// @ts-check
// What `npm run check:android` needs beyond npm: a JDK (javac and kotlinc compile the native
// half; keytool reads the keystores of the assetlinks checks; java runs Groovy), Debian's Groovy,
// which parses the generated Gradle files, and, until it is cached, AOSP's API signature file from
// Debian's source package. Run before Jest, so that a machine without them is told in one line
// what to install.
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');

const groovyJar = '/usr/share/java/groovy-all.jar';
const signaturePackage = 'android-platform-frameworks-base';
/** Where the compile keeps api/current.txt once apt-get source has brought it. */
const signatureFileCache = path.join(
  path.dirname(require.resolve('../../package.json')),
  'node_modules/.cache/quelvo-android/api-29-current.txt',
);

/** @typedef {'java' | 'javac' | 'keytool' | 'groovy' | 'deb-src'} Tool */

/**
 * What to install for the missing tools, in one line, or undefined when none is missing.
 * @param {readonly Tool[]} missing
 * @returns {string | undefined}
 */
function installHint(missing) {
  const commands = missing.filter((tool) => tool !== 'groovy' && tool !== 'deb-src');
  const needs = [
    ...(commands.length > 0 ? [`a JDK (no ${commands.join(' or ')} on PATH)`] : []),
    ...(missing.includes('groovy') ? [`Groovy (no ${groovyJar})`] : []),
  ];
  const packages = [
    ...(commands.length > 0 ? ['openjdk-17-jdk-headless'] : []),
    ...(missing.includes('groovy') ? ['groovy'] : []),
  ];
  const hints = [
    ...(needs.length > 0
      ? [`${needs.join(' and ')}: on Debian or Ubuntu, sudo apt-get install ${packages.join(' ')}`]
      : []),
    ...(missing.includes('deb-src')
      ? [
          `Debian's source package ${signaturePackage} (apt-get source finds none): add a deb-src ` +
            "line for Debian's archive, as .ci/run does, then sudo apt-get update",
        ]
      : []),
  ];
  return hints.length === 0 ? undefined : `check:android needs ${hints.join('; and ')}`;
}

/** @returns {Tool[]} */
function missingTools() {
  /** @param {string} command @param {string[]} args */
  const runs = (command, ...args) =>
    spawnSync(command, args, { stdio: 'ignore' }).error === undefined;
  /** @type {Tool[]} */
  const missing = [];
  if (!runs('java', '-version')) missing.push('java');
  if (!runs('javac', '-version')) missing.push('javac');
  if (!runs('keytool', '-help')) missing.push('keytool');
  if (!existsSync(groovyJar)) missing.push('groovy');
  if (!existsSync(signatureFileCache)) {
    const found = spawnSync('apt-cache', ['showsrc', signaturePackage], { encoding: 'utf8' });
    if (!/^Package:/m.test(found.stdout ?? '')) missing.push('deb-src');
  }
  return missing;
}

if (require.main === module) {
  const hint = installHint(missingTools());
  if (hint !== undefined) {
    console.error(hint);
    process.exitCode = 1;
  }
}

module.exports = { groovyJar, installHint, signatureFileCache, signaturePackage };
