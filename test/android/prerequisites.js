// @ts-check
// What `npm run check:android` needs beyond npm: a JDK (keytool reads the keystores of the
// assetlinks checks; java runs Groovy) and Debian's Groovy, which parses the generated Gradle
// files. Run before Jest, so that a machine without them is told in one line what to install.
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const groovyJar = '/usr/share/java/groovy-all.jar';

/** @typedef {'java' | 'keytool' | 'groovy'} Tool */

/**
 * What to install for the missing tools, in one line, or undefined when none is missing.
 * @param {readonly Tool[]} missing
 * @returns {string | undefined}
 */
function installHint(missing) {
  const commands = missing.filter((tool) => tool !== 'groovy');
  const needs = [
    ...(commands.length > 0 ? [`a JDK (no ${commands.join(' or ')} on PATH)`] : []),
    ...(missing.includes('groovy') ? [`Groovy (no ${groovyJar})`] : []),
  ];
  if (needs.length === 0) return undefined;
  const packages = [
    ...(commands.length > 0 ? ['openjdk-17-jdk-headless'] : []),
    ...(missing.includes('groovy') ? ['groovy'] : []),
  ];
  return `check:android needs ${needs.join(' and ')}: on Debian or Ubuntu, sudo apt-get install ${packages.join(' ')}`;
}

/** @returns {Tool[]} */
function missingTools() {
  /** @param {string} command @param {string} option */
  const runs = (command, option) => spawnSync(command, [option], { stdio: 'ignore' }).error === undefined;
  /** @type {Tool[]} */
  const missing = [];
  if (!runs('java', '-version')) missing.push('java');
  if (!runs('keytool', '-help')) missing.push('keytool');
  if (!existsSync(groovyJar)) missing.push('groovy');
  return missing;
}

if (require.main === module) {
  const hint = installHint(missingTools());
  if (hint !== undefined) {
    console.error(hint);
    process.exitCode = 1;
  }
}

module.exports = { groovyJar, installHint };
