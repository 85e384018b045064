import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { configureCommand, configuredValues, staleFiles } from './configure';
import { readIdentity } from './identity';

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
    ['another start address', { startUrl: 'https://example.com/' }, ['src/shell/homeUrl.json']],
    ['another seed', { seedColor: 0xff1e88e5 }, ['src/look/themeColors.json']],
    ['pull to refresh off', { pullToRefresh: false }, ['src/shell/pullToRefresh.json']],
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
