import { URL } from 'node:url';
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { configureCommand, configuredValues, staleFiles } from './configure';
import { projectRoot, readIdentity } from './identity';

test('the files that the bundle reads hold what quelvo.json says', () => {
  const stale = staleFiles(readIdentity());

  if (stale.length > 0) {
    throw new Error(`${stale.join(' and ')} differ from quelvo.json: run \`${configureCommand}\`.`);
  }
});

describe('staleFiles', () => {
  const identity = {
    ...readIdentity(),
    startUrl: 'https://shop.example.net/',
    seedColor: 0xff336699,
    location: false,
  };
  let folder: string;

  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'quelvo-configure-'));
    for (const [file, value] of Object.entries(configuredValues(identity))) {
      mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
      writeFileSync(path.join(folder, file), JSON.stringify(value, null, 2));
    }
  });

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('finds nothing when the files were written from the identity', () => {
    expect(staleFiles(identity, folder)).toEqual([]);
  });

  it.each([
    [
      'another start address of the site',
      { startUrl: new URL('elsewhere/', identity.startUrl).href },
      ['src/shell/homeUrl.json'],
    ],
    [
      'a start address on another site',
      { startUrl: 'https://another-site.example/' },
      ['src/shell/homeUrl.json', 'src/home/rules/homeSite.json'],
    ],
    ['another seed', { seedColor: 0xff1e88e5 }, ['src/look/themeColors.json']],
    ['pull to refresh off', { pullToRefresh: false }, ['src/shell/pullToRefresh.json']],
    ['location on', { location: true }, ['src/platform/siteFeatures.json']],
    // Either way: the recipe check runs these with it off.
    [
      'the bar of other sites switched',
      { otherSitesBar: !identity.otherSitesBar },
      ['src/platform/siteFeatures.json'],
    ],
    [
      'a sign-in prefix',
      { signInPrefixes: ['https://login.example.org/'] },
      ['src/home/rules/signInPrefixes.json'],
    ],
  ])('finds the file that %s leaves behind', (_, change, stale) => {
    expect(staleFiles({ ...identity, ...change }, folder)).toEqual(stale);
  });

  it('counts a missing or broken file as stale', () => {
    writeFileSync(path.join(folder, 'src/shell/homeUrl.json'), '{ "homeUrl": ');
    rmSync(path.join(folder, 'src/look/themeColors.json'));

    expect(staleFiles(identity, folder)).toEqual([
      'src/shell/homeUrl.json',
      'src/look/themeColors.json',
    ]);
  });
});

describe('`npm run configure`', () => {
  let folder: string;

  // What configure reads, in a folder of its own that shares node_modules; no src/ to write to.
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'quelvo-configure-run-'));
    for (const file of ['package.json', '.prettierrc.json', 'scripts', 'assets/source']) {
      cpSync(path.join(projectRoot, file), path.join(folder, file), { recursive: true });
    }
    symlinkSync(path.join(projectRoot, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  });

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it.each([
    ['an icon', 'a file that is not there', 'icon', 'assets/source/shop.png'],
    ['an icon', 'a folder', 'icon', 'assets/source'],
    ['a monochrome icon', 'a file that is not there', 'monochromeIcon', 'assets/source/mono.png'],
  ])('refuses %s path that names %s, and writes nothing', async (_, _what, field, image) => {
    const identity = JSON.parse(readFileSync(path.join(projectRoot, 'quelvo.json'), 'utf8'));
    writeFileSync(
      path.join(folder, 'quelvo.json'),
      JSON.stringify({ ...identity, [field]: image }),
    );

    const run = promisify(execFile)(process.execPath, ['--import', 'tsx', 'scripts/configure.ts'], {
      cwd: folder,
    });

    await expect(run).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(
        `quelvo.json: ${field} "${image}" does not exist. Give the path of an image, relative to the project's root`,
      ),
    });
    expect(existsSync(path.join(folder, 'src'))).toBe(false);
  });
});
