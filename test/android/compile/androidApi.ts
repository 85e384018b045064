// The Android API as a jar of stub classes, made from AOSP's own signature file: api/current.txt
// of Debian's source package android-platform-frameworks-base (Android 10, API 29), and our
// short file of the newer members that our code uses. Cached by a hash of everything it is made
// from, so only the first run pays for the download and the compile (about 10 s).
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { mergeSignatures, parseSignatures } from './apiSignatures';
import { javaStubSources } from './javaStubs';
import { signatureFileCache, signaturePackage } from '../prerequisites';
import { runOrThrow } from './run';

/** Where the signature file and the jar are kept between runs: outside the tracked files. */
export const androidCacheDir = path.dirname(signatureFileCache);
export const newerMembersFile = path.join(__dirname, 'android-api/newer-than-29.txt');

// What the JDK has already (javac will not compile into its packages) stays the JDK's.
const fromJdk = (pkg: string) =>
  /^(java|javax|org\.w3c|org\.xml)\./.test(pkg) && !pkg.startsWith('javax.microedition.');

/** api/current.txt from the source package, downloaded with apt-get once per cache. */
export async function apiSignatureFile(cacheDir: string): Promise<string> {
  const file = path.join(cacheDir, path.basename(signatureFileCache));
  if (existsSync(file)) return file;
  await mkdir(cacheDir, { recursive: true });
  const download = await mkdtemp(path.join(cacheDir, 'download-'));
  try {
    await runOrThrow('apt-get', ['source', '--download-only', signaturePackage], download);
    const tarball = (await readdir(download)).find((name) => /\.orig\.tar\.\w+$/.test(name));
    if (tarball === undefined)
      throw new Error(`apt-get source ${signaturePackage} gave no .orig tarball`);
    await runOrThrow('tar', ['-xf', tarball, 'api/current.txt'], download);
    await rename(path.join(download, 'api/current.txt'), file);
  } finally {
    await rm(download, { recursive: true, force: true });
  }
  return file;
}

/** The classes of the stub jar: the signature file's with the newer members added. */
async function androidApiClasses(cacheDir: string) {
  const current = await apiSignatureFile(cacheDir);
  return mergeSignatures(
    parseSignatures(await readFile(current, 'utf8'), 'api/current.txt'),
    parseSignatures(await readFile(newerMembersFile, 'utf8'), newerMembersFile),
  );
}

export async function androidStubJar(cacheDir: string): Promise<string> {
  const current = await apiSignatureFile(cacheDir);
  const inputs = [
    current,
    newerMembersFile,
    ...['apiSignatures.ts', 'javaStubs.ts', 'androidApi.ts'].map((name) =>
      path.join(__dirname, name),
    ),
  ];
  const hash = createHash('sha256');
  for (const input of inputs) hash.update(await readFile(input));
  const jar = path.join(cacheDir, `android-api-${hash.digest('hex').slice(0, 16)}.jar`);
  if (existsSync(jar)) return jar;

  // A build of its own per process: two test files may make the jar at once.
  const build = await mkdtemp(path.join(cacheDir, 'build-'));
  try {
    const sources = javaStubSources(await androidApiClasses(cacheDir), (pkg) => !fromJdk(pkg));
    const files: string[] = [];
    for (const [file, text] of sources) {
      const target = path.join(build, 'src', file);
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, text);
      files.push(target);
    }
    await writeFile(path.join(build, 'sources.txt'), files.join('\n'));
    const classes = path.join(build, 'classes');
    await runOrThrow('javac', [
      '-J-Xmx2g',
      '--release',
      '17',
      '-nowarn',
      '-encoding',
      'UTF-8',
      '-d',
      classes,
      `@${path.join(build, 'sources.txt')}`,
    ]);
    await runOrThrow('jar', [
      '--create',
      '--file',
      path.join(build, 'android.jar'),
      '-C',
      classes,
      '.',
    ]);
    await rename(path.join(build, 'android.jar'), jar);
    // The jars of earlier inputs are never read again.
    for (const name of await readdir(cacheDir)) {
      if (/^android-api-\w+\.jar$/.test(name) && name !== path.basename(jar)) {
        await rm(path.join(cacheDir, name), { force: true });
      }
    }
  } finally {
    await rm(build, { recursive: true, force: true });
  }
  return jar;
}
