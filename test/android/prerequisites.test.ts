import { installHint } from './prerequisites';

test.each([
  [[], undefined],
  [
    ['groovy'],
    'check:android needs Groovy (no /usr/share/java/groovy-all.jar): on Debian or Ubuntu, sudo apt-get install groovy',
  ],
  [
    ['keytool'],
    'check:android needs a JDK (no keytool on PATH): on Debian or Ubuntu, sudo apt-get install openjdk-17-jdk-headless',
  ],
  [
    ['javac'],
    'check:android needs a JDK (no javac on PATH): on Debian or Ubuntu, sudo apt-get install openjdk-17-jdk-headless',
  ],
  [
    ['javac', 'deb-src'],
    'check:android needs a JDK (no javac on PATH): on Debian or Ubuntu, sudo apt-get install openjdk-17-jdk-headless; ' +
      "and Debian's source package android-platform-frameworks-base (apt-get source finds none): " +
      "add a deb-src line for Debian's archive, as .ci/run does, then sudo apt-get update",
  ],
  [
    ['java', 'keytool', 'groovy'],
    'check:android needs a JDK (no java or keytool on PATH) and Groovy (no /usr/share/java/groovy-all.jar): ' +
      'on Debian or Ubuntu, sudo apt-get install openjdk-17-jdk-headless groovy',
  ],
] as const)('missing %j, it says %s', (missing, hint) => {
  expect(installHint(missing)).toBe(hint);
});
