// npm run assetlinks -- <keystore> <alias>
// npm run assetlinks -- --sha256 <fingerprint> [--sha256 <fingerprint> …]
//
// Prints the /.well-known/assetlinks.json that the site must serve for Android to open its links
// in the app: the app's package id and the SHA-256 fingerprints of the keys that sign it. The
// keystore's password is read from KEYSTORE_PASSWORD when set; otherwise keytool asks for it in
// the terminal.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';

import config from '../app.config';
import { appLinksHost } from '../plugins/withAppLinks';
import { homeUrl } from '../src/shell/homeUrl.json';

/**
 * The certificate of the debug keystore that React Native's and Expo's templates ship
 * (android/app/debug.keystore, alias androiddebugkey, password android). The generated release
 * build is signed with it too; anyone can sign an app with it.
 */
export const sharedDebugKey =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

export class AssetLinksError extends Error {
  override readonly name = 'AssetLinksError';
}

/** A SHA-256 fingerprint as Digital Asset Links writes it: 32 upper-case hex pairs with colons. */
export function normalizedFingerprint(text: string): string {
  const hex = text.replace(/:/g, '').trim().toUpperCase();
  if (!/^[0-9A-F]{64}$/.test(hex)) {
    throw new AssetLinksError(`Not a SHA-256 fingerprint (32 hex bytes): "${text}".`);
  }
  return hex.match(/../g)!.join(':');
}

export type AssetLinks = readonly {
  readonly relation: readonly string[];
  readonly target: {
    readonly namespace: 'android_app';
    readonly package_name: string;
    readonly sha256_cert_fingerprints: readonly string[];
  };
}[];

/** The statement that lets the app with this package id, signed by these keys, open the site's links. */
export function assetLinks(packageName: string, fingerprints: readonly string[]): AssetLinks {
  if (fingerprints.length === 0) throw new AssetLinksError('Give at least one fingerprint.');
  const normalized = fingerprints.map(normalizedFingerprint);
  if (normalized.includes(sharedDebugKey)) {
    throw new AssetLinksError(
      'Refused: that is the debug key that every Expo and React Native project shares (the ' +
        'generated release build is signed with it too). Publishing it lets any app open the ' +
        "site's links. Sign the app with a key of your own, or give the fingerprint of the Play " +
        'App Signing or EAS key.',
    );
  }
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: [...new Set(normalized)],
      },
    },
  ];
}

/** The SHA-256 fingerprint of a key's certificate in a keystore, through the JDK's keytool. */
export function keystoreFingerprint(keystore: string, alias: string): string {
  const password = process.env.KEYSTORE_PASSWORD;
  if (password === undefined && !process.stdin.isTTY) {
    throw new AssetLinksError(
      "Set KEYSTORE_PASSWORD to the keystore's password: there is no terminal to ask for it in.",
    );
  }
  const run = spawnSync(
    'keytool',
    [
      '-exportcert',
      '-rfc',
      '-keystore',
      keystore,
      '-alias',
      alias,
      ...(password === undefined ? [] : ['-storepass:env', 'KEYSTORE_PASSWORD']),
    ],
    // keytool writes the certificate and its errors to stdout, and its question for the password
    // to stderr, which stays the terminal's; it reads the answer there without echo.
    { encoding: 'utf8', stdio: ['inherit', 'pipe', 'inherit'] },
  );
  if (run.error !== undefined) {
    throw new AssetLinksError(`Could not run keytool (it comes with a JDK): ${run.error.message}`);
  }
  const pem = /-----BEGIN CERTIFICATE-----([\s\S]*?)-----END CERTIFICATE-----/.exec(run.stdout);
  if (run.status !== 0 || pem === null) {
    throw new AssetLinksError(
      `keytool could not read "${alias}" in ${keystore}: ${run.stdout}`.trim(),
    );
  }
  const der = Buffer.from(pem[1]!.replace(/\s/g, ''), 'base64');
  return normalizedFingerprint(createHash('sha256').update(der).digest('hex'));
}

const usage =
  'Usage: npm run assetlinks -- <keystore> <alias>\n' +
  '       npm run assetlinks -- --sha256 <fingerprint> [--sha256 <fingerprint> …]';

function fingerprintsFrom(args: readonly string[]): string[] {
  if (args[0] === '--sha256') {
    const values = args.filter((_, index) => index % 2 === 1);
    const flags = args.filter((_, index) => index % 2 === 0);
    if (args.length % 2 !== 0 || flags.some((flag) => flag !== '--sha256')) {
      throw new AssetLinksError(usage);
    }
    return values;
  }
  if (args.length !== 2) throw new AssetLinksError(usage);
  return [keystoreFingerprint(args[0]!, args[1]!)];
}

function main(args: readonly string[]): void {
  const packageName = config.android?.package;
  if (packageName === undefined)
    throw new AssetLinksError('app.config.ts names no Android package.');
  const statement = assetLinks(packageName, fingerprintsFrom(args));
  console.log(JSON.stringify(statement, null, 2));
  const host = appLinksHost(homeUrl);
  console.error(
    host === undefined
      ? `The start address ${homeUrl} has a port other than 443: Android cannot verify its links.`
      : `Serve it as https://${host}/.well-known/assetlinks.json (application/json, no redirect).`,
  );
}

if (require.main === module) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof AssetLinksError)) throw error;
    console.error(error.message);
    process.exitCode = 1;
  }
}
