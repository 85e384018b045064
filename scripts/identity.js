// @ts-check
// The app's identity, kept in quelvo.json at the root: read and checked here for app.config.ts,
// `npm run configure`, `npm run init` and `npm run generate:assets`. JavaScript, so that Expo can
// load it from app.config.ts: it compiles the config file it is given, not its TypeScript imports.
const { readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const identityFile = 'quelvo.json';

const projectRoot = path.dirname(require.resolve('../package.json'));

/**
 * @typedef {object} ReleaseKey
 * @property {string} keystore The keystore, relative to the project's root unless absolute.
 * @property {string} alias
 * @property {string} storePasswordVariable Names of the environment variables that hold the
 *   passwords: never the passwords.
 * @property {string} keyPasswordVariable
 */

/**
 * @typedef {object} Identity
 * @property {string} startUrl
 * @property {string} name
 * @property {string} androidPackage
 * @property {string} versionName
 * @property {number} versionCode
 * @property {number} seedColor ARGB: 0xAARRGGBB as written, or #RRGGBB read as opaque.
 * @property {string} icon The source image of the icons and the splash mark, relative to the
 *   project's root.
 * @property {'any' | 'maskable'} iconPurpose How the icon is drawn: whole, or with a background
 *   that a mask may cut (a manifest's maskable icon); "any" unless the file says so.
 * @property {string | undefined} monochromeIcon The themed icon's shape, relative to the project's
 *   root; without it, the icon's own shape, if it has transparency.
 * @property {ReleaseKey | undefined} releaseKey
 * @property {boolean} pullToRefresh Whether a pull down at the page's top reloads it; on unless
 *   the file turns it off.
 * @property {boolean} location Whether pages of the start origin may have the device's location;
 *   off unless the file turns it on.
 * @property {boolean} otherSitesBar Whether a page on another site shows a bar with its address;
 *   on unless the file turns it off.
 * @property {string[]} signInPrefixes Address prefixes of the site's own sign-in pages that refuse
 *   web views, opened in a browser tab as Google's and Facebook's are.
 */

const defaultPasswordVariables = Object.freeze({
  storePasswordVariable: 'QUELVO_KEYSTORE_PASSWORD',
  keyPasswordVariable: 'QUELVO_KEY_PASSWORD',
});

// Google Play's upper bound for versionCode.
const MAX_VERSION_CODE = 2_100_000_000;

// Segments that Java, and so Android's build, refuses in a package name.
const JAVA_RESERVED = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends final finally float for goto if implements import instanceof int ' +
    'interface long native new package private protected public return short static strictfp ' +
    'super switch synchronized this throw throws transient try void volatile while true false ' +
    'null _'
  ).split(' '),
);

const FIELDS = [
  '$schema',
  'startUrl',
  'name',
  'androidPackage',
  'versionName',
  'versionCode',
  'seedColor',
  'icon',
  'iconPurpose',
  'monochromeIcon',
  'releaseKey',
  'pullToRefresh',
  'location',
  'otherSitesBar',
  'signInPrefixes',
];
const KEY_FIELDS = ['keystore', 'alias', 'storePasswordVariable', 'keyPasswordVariable'];

const ENVIRONMENT_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * The origin that may receive device permissions, as the web engine reports it (an
 * internationalised host in its punycode form, by the WHATWG parser), the port written out. The
 * host must be written: the engine would quietly read "https:///x" as the host x.
 * @param {string} address
 * @returns {string | undefined}
 */
function permissionOrigin(address) {
  if (!/^https:\/\/[^/?#]/.test(address) || !URL.canParse(address)) return undefined;
  const { hostname, port } = new URL(address);
  return hostname === '' ? undefined : `https://${hostname}:${port || '443'}`;
}

/**
 * Why a sign-in prefix cannot work, or undefined when it can. Written as the web view reports
 * addresses (the WHATWG form), so that the app can compare it as text; never of the start
 * address's host, which the app's App Links claim: Android would hand the tab back to the app.
 * @param {unknown} prefix
 * @param {string} startUrl
 * @returns {string | undefined}
 */
function signInPrefixProblem(prefix, startUrl) {
  if (typeof prefix !== 'string' || permissionOrigin(prefix) === undefined) {
    return 'must be an https address with a host';
  }
  if (/[?#]/.test(prefix)) return 'may not hold a query or fragment';
  const { href, hostname } = new URL(prefix);
  if (href !== prefix) return `must be written as ${JSON.stringify(href)}`;
  if (URL.canParse(startUrl) && new URL(startUrl).hostname === hostname) {
    return "is on the start address's host, whose pages stay in the app";
  }
  return undefined;
}

/**
 * Why Android would refuse the package id, or undefined when it takes it.
 * @param {string} id
 * @returns {string | undefined}
 */
function packageIdProblem(id) {
  const segments = id.split('.');
  if (segments.length < 2) return 'needs at least two segments, as in com.example.app';
  const reserved = segments.find((segment) => JAVA_RESERVED.has(segment));
  if (reserved !== undefined) return `has the Java keyword "${reserved}" as a segment`;
  if (!segments.every((segment) => /^[A-Za-z][A-Za-z0-9_]*$/.test(segment))) {
    return 'needs segments of letters, digits and _, each starting with a letter';
  }
  return undefined;
}

/**
 * 0xAARRGGBB or #RRGGBB as an ARGB number, or undefined for anything else.
 * @param {string} text
 * @returns {number | undefined}
 */
function parseColor(text) {
  const argb = /^0x([0-9a-fA-F]{8})$/.exec(text);
  if (argb) return parseInt(argb[1] ?? '', 16);
  const rgb = /^#([0-9a-fA-F]{6})$/.exec(text);
  return rgb ? (0xff000000 | parseInt(rgb[1] ?? '', 16)) >>> 0 : undefined;
}

/**
 * @param {unknown} value
 * @returns {value is Readonly<Record<string, unknown>>}
 */
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** @param {unknown} value */
const shown = (value) => (value === undefined ? 'missing' : JSON.stringify(value));

/**
 * The identity in a parsed quelvo.json; throws one message that names the file and each wrong
 * field.
 * @param {unknown} value
 * @param {string} [file]
 * @returns {Identity}
 */
function parseIdentity(value, file = identityFile) {
  /** @type {string[]} */
  const problems = [];
  const fields = isObject(value) ? value : {};
  if (!isObject(value)) problems.push('the file must hold one JSON object');
  for (const key of Object.keys(fields)) {
    if (!FIELDS.includes(key)) problems.push(`${key} is not a field of this file`);
  }

  /**
   * @param {Readonly<Record<string, unknown>>} from
   * @param {string} field
   * @param {string} what
   * @param {string} [prefix]
   */
  function text(from, field, what, prefix = '') {
    const found = from[field];
    if (typeof found === 'string' && found.trim() !== '') return found;
    problems.push(`${prefix}${field} must be ${what}, not ${shown(found)}`);
    return '';
  }

  const startUrl = text(fields, 'startUrl', 'an https URL with a host');
  if (startUrl !== '' && permissionOrigin(startUrl) === undefined) {
    problems.push(`startUrl must be an https URL with a host, not ${shown(startUrl)}`);
  }
  const name = text(fields, 'name', 'the app name');
  const androidPackage = text(fields, 'androidPackage', 'a package id such as com.example.app');
  const packageProblem = androidPackage === '' ? undefined : packageIdProblem(androidPackage);
  if (packageProblem !== undefined) {
    problems.push(`androidPackage ${shown(androidPackage)} ${packageProblem}`);
  }
  const versionName = text(fields, 'versionName', 'a version text such as "1.0.0"');
  // Prebuild writes it into a double-quoted Groovy string, which would end at a quote and run ${…}.
  if (/["\\$\p{Cc}]/u.test(versionName)) {
    problems.push(`versionName ${shown(versionName)} may not hold ", \\, $ or control characters`);
  }
  const versionCode = fields.versionCode;
  const code =
    typeof versionCode === 'number' &&
    Number.isInteger(versionCode) &&
    versionCode >= 1 &&
    versionCode <= MAX_VERSION_CODE
      ? versionCode
      : 0;
  if (code === 0) {
    problems.push(
      `versionCode must be a whole number from 1 to ${MAX_VERSION_CODE}, not ${shown(versionCode)}`,
    );
  }
  const seedText = text(fields, 'seedColor', 'a colour written 0xAARRGGBB or #RRGGBB');
  const seedColor = seedText === '' ? undefined : parseColor(seedText);
  if (seedText !== '' && seedColor === undefined) {
    problems.push(
      `seedColor must be a colour written 0xAARRGGBB or #RRGGBB, not ${shown(seedText)}`,
    );
  }
  const icon = text(fields, 'icon', 'the path of the source image');
  const iconPurpose = fields.iconPurpose ?? 'any';
  if (iconPurpose !== 'any' && iconPurpose !== 'maskable') {
    problems.push(`iconPurpose must be "any" or "maskable", not ${shown(iconPurpose)}`);
  }
  const monochromeIcon =
    fields.monochromeIcon === undefined
      ? undefined
      : text(fields, 'monochromeIcon', "the path of the themed icon's image");
  const pullToRefresh = fields.pullToRefresh ?? true;
  if (typeof pullToRefresh !== 'boolean') {
    problems.push(`pullToRefresh must be true or false, not ${shown(pullToRefresh)}`);
  }
  const location = fields.location ?? false;
  if (typeof location !== 'boolean') {
    problems.push(`location must be true or false, not ${shown(location)}`);
  }
  const otherSitesBar = fields.otherSitesBar ?? true;
  if (typeof otherSitesBar !== 'boolean') {
    problems.push(`otherSitesBar must be true or false, not ${shown(otherSitesBar)}`);
  }

  /** @type {ReleaseKey | undefined} */
  let releaseKey;
  if (fields.releaseKey !== undefined) {
    const key = isObject(fields.releaseKey) ? fields.releaseKey : {};
    if (!isObject(fields.releaseKey)) problems.push('releaseKey must be an object');
    for (const field of Object.keys(key)) {
      if (!KEY_FIELDS.includes(field)) {
        problems.push(
          `releaseKey.${field} is not a field of releaseKey (passwords stay out of files)`,
        );
      }
    }
    /** @param {keyof typeof defaultPasswordVariables} field */
    const variable = (field) => {
      const found = key[field] ?? defaultPasswordVariables[field];
      if (typeof found === 'string' && ENVIRONMENT_NAME.test(found)) return found;
      problems.push(
        `releaseKey.${field} must be an environment variable's name, not ${shown(found)}`,
      );
      return '';
    };
    releaseKey = {
      keystore: text(key, 'keystore', 'the path of the keystore', 'releaseKey.'),
      alias: text(key, 'alias', "the key's alias in the keystore", 'releaseKey.'),
      storePasswordVariable: variable('storePasswordVariable'),
      keyPasswordVariable: variable('keyPasswordVariable'),
    };
  }

  const prefixes = fields.signInPrefixes ?? [];
  /** @type {string[]} */
  const signInPrefixes = [];
  if (!Array.isArray(prefixes)) {
    problems.push(
      `signInPrefixes must be a list of https address prefixes, not ${shown(prefixes)}`,
    );
  } else {
    for (const prefix of prefixes) {
      const problem = signInPrefixProblem(prefix, startUrl);
      if (problem === undefined) signInPrefixes.push(prefix);
      else problems.push(`signInPrefixes: ${shown(prefix)} ${problem}`);
    }
  }

  if (problems.length > 0) throw new Error(`${file}: ${problems.join('; ')}.`);
  return {
    startUrl,
    name,
    androidPackage,
    versionName,
    versionCode: code,
    seedColor: seedColor ?? 0,
    icon,
    iconPurpose: iconPurpose === 'maskable' ? 'maskable' : 'any',
    monochromeIcon,
    releaseKey,
    pullToRefresh: pullToRefresh === true,
    location: location === true,
    otherSitesBar: otherSitesBar === true,
    signInPrefixes,
  };
}

/**
 * Whether JSON.parse stops before the text's end: a text that only ends too soon does not.
 * @param {string} text
 */
function stopsEarly(text) {
  try {
    JSON.parse(text);
    return false;
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    const at = /at position (\d+)/.exec(message);
    return at ? Number(at[1]) < text.length : !message.startsWith('Unexpected end of JSON input');
  }
}

/**
 * The offset of the first character that no valid JSON has there, or the text's length when it
 * ends too soon. V8 names the offset of some errors only, so the shortest prefix that stops early
 * is searched for: once the parser has stopped, a longer text stops there too.
 * @param {string} text
 */
function jsonErrorOffset(text) {
  if (!stopsEarly(text)) return text.length;
  let valid = 0;
  let stops = text.length;
  while (stops - valid > 1) {
    const middle = Math.floor((valid + stops) / 2);
    if (stopsEarly(text.slice(0, middle))) stops = middle;
    else valid = middle;
  }
  return stops - 1;
}

/**
 * The parsed JSON text of the file; throws a message that names the file, the line and the column.
 * @param {string} text
 * @param {string} file
 * @returns {unknown}
 */
function parseJsonFile(text, file) {
  try {
    return JSON.parse(text);
  } catch (error) {
    const offset = jsonErrorOffset(text);
    const before = text.slice(0, offset).split('\n');
    const line = before.length;
    const column = (before.at(-1) ?? '').length + 1;
    // V8's own place: an offset, or the text itself.
    const why = (error instanceof Error ? error.message : String(error))
      .replace(/ at position \d+$/, '')
      .replace(/, (\.\.\.)?".*" is not valid JSON$/s, '');
    throw new Error(`${file}: not valid JSON at line ${line}, column ${column} (${why}).`);
  }
}

/**
 * The parsed quelvo.json of the project folder, unchecked; throws a message that names the file.
 * @param {string} [root]
 * @returns {unknown}
 */
function readIdentityJson(root = projectRoot) {
  return parseJsonFile(readFileSync(path.join(root, identityFile), 'utf8'), identityFile);
}

/**
 * The file of an image that a field names; throws naming the field when there is none at its path.
 * @param {string} relative
 * @param {string} field
 * @param {string} [root]
 * @returns {string}
 */
function imageFile(relative, field, root = projectRoot) {
  const file = path.resolve(root, relative);
  if (!statSync(file, { throwIfNoEntry: false })?.isFile()) {
    throw new Error(
      `${identityFile}: ${field} "${relative}" does not exist. Give the path of an image, relative to the project's root (${root}).`,
    );
  }
  return file;
}

/**
 * Reads and checks quelvo.json in the given project folder.
 * @param {string} [root]
 * @returns {Identity}
 */
function readIdentity(root = projectRoot) {
  return parseIdentity(readIdentityJson(root));
}

module.exports = {
  defaultPasswordVariables,
  identityFile,
  imageFile,
  packageIdProblem,
  parseColor,
  parseIdentity,
  parseJsonFile,
  permissionOrigin,
  projectRoot,
  readIdentity,
  readIdentityJson,
};
