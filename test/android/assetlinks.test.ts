import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

import config from '../../app.config';
import { sharedDebugKey } from '../../scripts/assetlinks';
import { homeUrl } from '../../src/shell/homeUrl.json';
import { projectRoot, removeFolder, temporaryFolder } from './expoProject';

// Needs the JDK's keytool, as the script does; .ci/run installs it before these checks.
let folder: string;
let throwaway: string;
let debugKeystore: string;
const password = 'throwaway-password';
// Stands for the throwaway keystore's path, which exists only once the tests have begun.
const throwawayArgs = '<throwaway keystore>';

beforeAll(() => {
  folder = temporaryFolder();
  throwaway = path.join(folder, 'upload.p12');
  execFileSync(
    'keytool',
    [
      ...['-genkeypair', '-keystore', throwaway, '-storetype', 'PKCS12', '-alias', 'upload'],
      ...['-keyalg', 'RSA', '-keysize', '2048', '-validity', '1', '-dname', 'CN=Throwaway'],
      ...['-storepass:env', 'KEYSTORE_PASSWORD', '-keypass:env', 'KEYSTORE_PASSWORD', '-noprompt'],
    ],
    { env: { ...process.env, KEYSTORE_PASSWORD: password }, stdio: 'pipe' },
  );
  // The keystore that Expo's native template ships, and prebuild copies into every project.
  execFileSync('tar', [
    '-xzf',
    path.join(projectRoot, 'node_modules/expo/template.tgz'),
    '-C',
    folder,
    'package/android/app/debug.keystore',
  ]);
  debugKeystore = path.join(folder, 'package/android/app/debug.keystore');
});

afterAll(() => removeFolder(folder));

function assetlinks(args: readonly string[], keystorePassword?: string) {
  const env = { ...process.env };
  delete env.KEYSTORE_PASSWORD;
  if (keystorePassword !== undefined) env.KEYSTORE_PASSWORD = keystorePassword;
  const run = spawnSync('npm', ['run', '--silent', 'assetlinks', '--', ...args], {
    cwd: projectRoot,
    encoding: 'utf8',
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

/** keytool's own SHA-256 line for the key, to check the script's reading against. */
function keytoolFingerprint(keystore: string, alias: string, storePassword: string): string {
  const listing = execFileSync(
    'keytool',
    ['-list', '-v', '-keystore', keystore, '-alias', alias, '-storepass:env', 'KEYSTORE_PASSWORD'],
    { encoding: 'utf8', env: { ...process.env, KEYSTORE_PASSWORD: storePassword, LC_ALL: 'C' } },
  );
  return /SHA256:\s*([0-9A-F:]+)/.exec(listing)![1]!;
}

const statementFor = (fingerprints: string[]) => [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: config.android?.package,
      sha256_cert_fingerprints: fingerprints,
    },
  },
];

test('prints the statement for the app and the key of a keystore', () => {
  const run = assetlinks([throwaway, 'upload'], password);

  expect(run.status).toBe(0);
  expect(JSON.parse(run.stdout)).toEqual(
    statementFor([keytoolFingerprint(throwaway, 'upload', password)]),
  );
  // Android fetches the statement from port 443 only.
  const { hostname, port } = new URL(homeUrl);
  expect(run.stderr).toContain(
    port === ''
      ? `Serve it as https://${hostname}/.well-known/assetlinks.json`
      : `The start address ${homeUrl} has a port other than 443: Android cannot verify its links.`,
  );
});

test('takes fingerprints as given, in any case, with or without colons', () => {
  const upload = 'ab'.repeat(32);
  const play = Array.from({ length: 32 }, () => '0F').join(':');
  const run = assetlinks(['--sha256', upload, '--sha256', play]);

  expect(run.status).toBe(0);
  expect(JSON.parse(run.stdout)).toEqual(statementFor([Array(32).fill('AB').join(':'), play]));
});

test('the shared debug key is the one that the template ships', () => {
  expect(keytoolFingerprint(debugKeystore, 'androiddebugkey', 'android')).toBe(sharedDebugKey);
});

test.each([
  ['its keystore', () => [debugKeystore, 'androiddebugkey']],
  ['its fingerprint among others', () => ['--sha256', 'ab'.repeat(32), '--sha256', sharedDebugKey.toLowerCase()]],
])('refuses the shared debug key, given by %s, with the reason', (_, args) => {
  const run = assetlinks(args(), 'android');

  expect(run.status).toBe(1);
  expect(run.stdout).toBe('');
  expect(run.stderr).toContain('debug key that every Expo and React Native project shares');
});

test.each([
  ['a wrong password', [throwawayArgs, 'upload'], 'not-the-password', 'keytool could not read "upload"'],
  ['an alias that is not there', [throwawayArgs, 'release'], password, 'keytool could not read "release"'],
  ['a fingerprint that is not one', ['--sha256', 'AB:CD'], undefined, 'Not a SHA-256 fingerprint'],
  ['no arguments', [], undefined, 'Usage: npm run assetlinks'],
])('fails on %s, printing no statement', (_, args, keystorePassword, message) => {
  const run = assetlinks(
    args.map((arg) => (arg === throwawayArgs ? throwaway : arg)),
    keystorePassword,
  );

  expect(run.status).toBe(1);
  expect(run.stdout).toBe('');
  expect(run.stderr).toContain(message);
});

test('without KEYSTORE_PASSWORD or a terminal, it names the variable to set', () => {
  const run = assetlinks([throwaway, 'upload']);

  expect(run.status).toBe(1);
  expect(run.stdout).toBe('');
  expect(run.stderr).toContain("Set KEYSTORE_PASSWORD to the keystore's password");
});

test('in a terminal without KEYSTORE_PASSWORD, keytool asks for the password there', async () => {
  const env = { ...process.env };
  delete env.KEYSTORE_PASSWORD;
  // script(1) gives the command a terminal of its own, as a user's shell has.
  const terminal = spawn('script', ['-qfec', `npm run --silent assetlinks -- '${throwaway}' upload`, '/dev/null'], {
    cwd: projectRoot,
    env,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  terminal.stdout.on('data', (chunk: Buffer) => {
    const asked = output.includes('password:');
    output += chunk.toString();
    if (!asked && output.includes('password:')) terminal.stdin.write(`${password}\n`);
  });
  const [code] = await once(terminal, 'exit');
  terminal.stdin.end();

  expect(output).toContain('Enter keystore password:');
  expect(code).toBe(0);
  expect(output).toContain(keytoolFingerprint(throwaway, 'upload', password));
}, 60_000);
