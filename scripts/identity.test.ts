import Ajv2020 from 'ajv/dist/2020';

import schema from '../quelvo.schema.json';
import { parseIdentity, parseJsonFile, readIdentity } from './identity';

const valid = {
  startUrl: 'https://shop.example.net:8443/app/',
  name: 'Shop',
  androidPackage: 'net.example.shop',
  versionName: '2.1.0',
  versionCode: 7,
  seedColor: '#1E88E5',
  icon: 'assets/source/shop.png',
};

const validate = new Ajv2020({ allErrors: true }).compile(schema);

describe('parseIdentity', () => {
  it('reads a valid file, the colour as ARGB and the default password variables', () => {
    const identity = parseIdentity({
      ...valid,
      releaseKey: { keystore: 'release.jks', alias: 'upload' },
    });

    expect(identity).toEqual({
      ...valid,
      seedColor: 0xff1e88e5,
      iconPurpose: 'any',
      pullToRefresh: true,
      location: false,
      otherSitesBar: true,
      releaseKey: {
        keystore: 'release.jks',
        alias: 'upload',
        storePasswordVariable: 'QUELVO_KEYSTORE_PASSWORD',
        keyPasswordVariable: 'QUELVO_KEY_PASSWORD',
      },
      signInPrefixes: [],
    });
  });

  it.each([
    ['0xFFF97316', 0xfff97316],
    ['0x80f97316', 0x80f97316],
    ['#f97316', 0xfff97316],
  ])('reads the seed colour %s', (seedColor, argb) => {
    expect(parseIdentity({ ...valid, seedColor }).seedColor).toBe(argb);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('reads pullToRefresh %s as %s', (pullToRefresh, on) => {
    expect(parseIdentity({ ...valid, pullToRefresh }).pullToRefresh).toBe(on);
    expect(validate(pullToRefresh === undefined ? valid : { ...valid, pullToRefresh })).toBe(true);
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('reads location %s as %s', (location, on) => {
    expect(parseIdentity({ ...valid, location }).location).toBe(on);
    expect(validate(location === undefined ? valid : { ...valid, location })).toBe(true);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('reads otherSitesBar %s as %s', (otherSitesBar, on) => {
    expect(parseIdentity({ ...valid, otherSitesBar }).otherSitesBar).toBe(on);
    expect(validate(otherSitesBar === undefined ? valid : { ...valid, otherSitesBar })).toBe(true);
  });

  it.each<[Record<string, unknown>, string, string | undefined]>([
    [{}, 'any', undefined],
    [{ iconPurpose: 'maskable' }, 'maskable', undefined],
    [
      { iconPurpose: 'any', monochromeIcon: 'assets/source/mono.svg' },
      'any',
      'assets/source/mono.svg',
    ],
  ])('reads the icon of %j: its purpose and the themed icon', (change, purpose, monochrome) => {
    const identity = parseIdentity({ ...valid, ...change });

    expect([identity.iconPurpose, identity.monochromeIcon]).toEqual([purpose, monochrome]);
    expect(validate({ ...valid, ...change })).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['plain http', { startUrl: 'http://example.com/' }, 'startUrl must be an https URL'],
    ['no host', { startUrl: 'https:///x' }, 'startUrl must be an https URL'],
    ['no scheme', { startUrl: 'example.com' }, 'startUrl must be an https URL'],
    ['one segment', { androidPackage: 'shop' }, 'androidPackage "shop" needs at least two'],
    ['a Java keyword', { androidPackage: 'com.new.app' }, 'the Java keyword "new"'],
    ['a digit first', { androidPackage: 'com.1shop' }, 'each starting with a letter'],
    ['a hyphen', { androidPackage: 'com.my-shop' }, 'letters, digits and _'],
    ['a quote in the version', { versionName: '1.0"' }, 'versionName "1.0\\"" may not hold'],
    ['Groovy in the version', { versionName: '${System.exit(1)}' }, 'may not hold ", \\, $'],
    ['version code 0', { versionCode: 0 }, 'versionCode must be a whole number from 1'],
    ['a fraction', { versionCode: 1.5 }, 'versionCode must be a whole number'],
    ['a text', { versionCode: '3' }, 'versionCode must be a whole number'],
    ['past Play', { versionCode: 2_100_000_001 }, 'versionCode must be a whole number'],
    ['a short hex', { seedColor: '#fff' }, 'seedColor must be a colour written 0xAARRGGBB'],
    ['6 digits after 0x', { seedColor: '0xf97316' }, 'seedColor must be a colour'],
    ['a colour name', { seedColor: 'orange' }, 'seedColor must be a colour'],
    ['an empty name', { name: ' ' }, 'name must be the app name'],
    [
      'a missing icon',
      { icon: undefined },
      'icon must be the path of the source image, not missing',
    ],
    [
      'a monochrome purpose',
      { iconPurpose: 'monochrome' },
      'iconPurpose must be "any" or "maskable", not "monochrome"',
    ],
    [
      'an empty monochrome path',
      { monochromeIcon: '' },
      "monochromeIcon must be the path of the themed icon's image",
    ],
    ['a typo', { seedColour: '#000000' }, 'seedColour is not a field of this file'],
    ['a text for a flag', { pullToRefresh: 'no' }, 'pullToRefresh must be true or false, not "no"'],
    ['a number for location', { location: 1 }, 'location must be true or false, not 1'],
    ['a number for a flag', { otherSitesBar: 0 }, 'otherSitesBar must be true or false, not 0'],
    ['a key without alias', { releaseKey: { keystore: 'k.jks' } }, 'releaseKey.alias must be'],
    [
      'a password',
      { releaseKey: { keystore: 'k.jks', alias: 'a', storePassword: 'x' } },
      'releaseKey.storePassword is not a field of releaseKey',
    ],
    [
      'a bad variable name',
      { releaseKey: { keystore: 'k.jks', alias: 'a', keyPasswordVariable: 'MY PW' } },
      `releaseKey.keyPasswordVariable must be an environment variable's name`,
    ],
  ])('refuses %s, naming the file and the field', (_, change, message) => {
    const file = { ...valid, ...change };

    expect(() => parseIdentity(file)).toThrow(/^quelvo\.json: /);
    expect(() => parseIdentity(file)).toThrow(message);
    // The schema that editors check the file with refuses it too.
    expect(validate(file)).toBe(false);
  });

  it('names every wrong field in one message', () => {
    expect(() => parseIdentity({ ...valid, versionCode: -1, seedColor: 'red' })).toThrow(
      /versionCode must be .*; seedColor must be/,
    );
  });

  it('is what the schema takes for the valid file and the project’s own', () => {
    expect(validate(valid)).toBe(true);
    expect(validate({ ...valid, releaseKey: { keystore: 'k.jks', alias: 'a' } })).toBe(true);
    expect(() => readIdentity()).not.toThrow();
  });
});

describe('signInPrefixes', () => {
  it('reads the prefixes of the site’s own sign-in pages', () => {
    const signInPrefixes = ['https://login.example.org/sso/', 'https://id.example.com:8443/'];
    const file = { ...valid, signInPrefixes };

    expect(parseIdentity(file).signInPrefixes).toEqual(signInPrefixes);
    expect(validate(file)).toBe(true);
  });

  it.each<[string, unknown, string, 'schema refuses too' | 'only the check']>([
    ['plain http', 'http://login.example.org/', 'must be an https address', 'schema refuses too'],
    ['no host', 'https:///login', 'must be an https address', 'schema refuses too'],
    ['a query', 'https://login.example.org/sso?x=1', 'may not hold a query', 'schema refuses too'],
    ['a fragment', 'https://login.example.org/sso#a', 'may not hold a query', 'schema refuses too'],
    [
      'no path',
      'https://login.example.org',
      'written as "https://login.example.org/"',
      'schema refuses too',
    ],
    [
      'capitals',
      'https://LOGIN.example.org/sso/',
      'written as "https://login.example.org/sso/"',
      'only the check',
    ],
    [
      'the default port',
      'https://login.example.org:443/',
      'written as "https://login.example.org/"',
      'only the check',
    ],
    [
      'the start host',
      'https://shop.example.net/login/',
      "on the start address's host",
      'only the check',
    ],
    [
      'the start host on its port',
      'https://shop.example.net:8443/sso/',
      "on the start address's host",
      'only the check',
    ],
    ['a number', 42, 'must be an https address', 'schema refuses too'],
  ])('refuses %s, naming the field and the prefix', (_, prefix, message, schema) => {
    const file = { ...valid, signInPrefixes: [prefix] };

    expect(() => parseIdentity(file)).toThrow(`signInPrefixes: ${JSON.stringify(prefix)} `);
    expect(() => parseIdentity(file)).toThrow(message);
    expect(validate(file)).toBe(schema === 'only the check');
  });

  it('refuses a field that is not a list', () => {
    const file = { ...valid, signInPrefixes: 'https://login.example.org/' };

    expect(() => parseIdentity(file)).toThrow('signInPrefixes must be a list of https address');
    expect(validate(file)).toBe(false);
  });
});

describe('parseJsonFile', () => {
  it.each([
    [
      'a trailing comma',
      '{ "name": "Shop", }',
      1,
      19,
      'Expected double-quoted property name in JSON',
    ],
    ['a missing comma', '{\n  "name": "Shop"\n  "icon": "x"\n}', 3, 3, "Expected ',' or '}'"],
    // V8 names no offset for these.
    ['a word cut short', '{\n  "pullToRefresh": tru}', 2, 23, "Unexpected token '}'"],
    [
      'a list with a trailing comma',
      '{\n  "signInPrefixes": [1,]\n}',
      2,
      24,
      "Unexpected token ']'",
    ],
    ['a line break in a string', '{\n  "name": "Sh\nop"\n}', 2, 14, 'Bad control character'],
    [
      'a file that ends too soon',
      '{\n  "name": "Shop",\n',
      3,
      1,
      'Expected double-quoted property name',
    ],
    ['text after the object', '{}\n}', 2, 1, 'Unexpected non-whitespace character after JSON'],
  ])('names the line and column of %s', (_, text, line, column, why) => {
    expect(() => parseJsonFile(text, 'quelvo.json')).toThrow(
      `quelvo.json: not valid JSON at line ${line}, column ${column} (${why}`,
    );
  });

  it('reads valid JSON', () => {
    expect(parseJsonFile('{ "name": "Shop" }\n', 'quelvo.json')).toEqual({ name: 'Shop' });
  });
});
