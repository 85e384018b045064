import { parseUri, UriSyntaxError } from './uri';

// Google refuses sign-in in embedded web views ("Error 403: disallowed_useragent"; "Android and
// iOS webviews are not supported" on its account chooser) and Facebook refuses its login dialog in
// them: these pages open in a browser tab instead.

type PagePrefix = {
  readonly host: string;
  readonly port: string;
  /** The page's path begins with this text, or matches it when it is a pattern. */
  readonly path: string | RegExp;
};

const https = (host: string, path: string | RegExp): PagePrefix => ({ host, port: '443', path });

// Google refuses its whole sign-in surface on accounts.google.com: OAuth (/o/oauth2/…), the
// sign-in and consent pages (/ServiceLogin, /signin/…, /v3/signin/…) and Identity Services'
// account chooser (/gsi/select), which its popup mode opens as a window and its redirect mode as
// the page. Not what that library puts inside the site's own page: the button and One Tap frames
// (/gsi/button, /gsi/iframe/…), its script and style (/gsi/client, /gsi/style) and its fetches
// (/gsi/status, /gsi/log, FedCM's /gsi/fedcm.json).
const GOOGLE = 'accounts.google.com';
const GOOGLE_SIGN_IN = /^(?!\/gsi\/(?:button|iframe|client|style|status|log|fedcm\.json)(?:\/|$))/;
const googlePages = https(GOOGLE, GOOGLE_SIGN_IN);
// Facebook Login's dialog, unversioned or for a Graph API version such as v19.0.
const FACEBOOK_DIALOG = /^\/(?:v\d+(?:\.\d+)?\/)?dialog\/oauth\/?$/;

const knownPages: readonly PagePrefix[] = [
  googlePages,
  https('www.facebook.com', FACEBOOK_DIALOG),
  https('m.facebook.com', FACEBOOK_DIALOG),
];

type Parts = {
  readonly host: string;
  readonly port: string;
  readonly path: string;
  readonly hasUserinfo: boolean;
};

/** The https parts of an address, the port written out; undefined for anything else. */
function httpsParts(address: string): Parts | undefined {
  let parts;
  try {
    parts = parseUri(address);
  } catch (error) {
    if (error instanceof UriSyntaxError) return undefined;
    throw error;
  }
  const { scheme, authority, path } = parts;
  if (scheme !== 'https' || authority === undefined || authority.host === '') return undefined;
  const port = authority.port === undefined || authority.port === '' ? '443' : authority.port;
  return {
    host: authority.host.toLowerCase(),
    port,
    path,
    hasUserinfo: authority.userinfo !== undefined,
  };
}

function prefixOf(text: string): PagePrefix {
  const parts = httpsParts(text);
  if (parts === undefined) throw new Error(`A sign-in prefix must be an https address: ${text}`);
  return parts;
}

const matches = (prefix: PagePrefix, parts: Parts) =>
  parts.host === prefix.host &&
  parts.port === prefix.port &&
  (typeof prefix.path === 'string'
    ? parts.path.startsWith(prefix.path)
    : prefix.path.test(parts.path));

/** The path of a page of Google's sign-in surface; undefined for any other address. */
export function googleSignInPathOf(address: string): string | undefined {
  const parts = httpsParts(address);
  return parts !== undefined && !parts.hasUserinfo && matches(googlePages, parts)
    ? parts.path
    : undefined;
}

const HOST_START = 'https://'.length;
const SLASH = 0x2f;
const QUESTION = 0x3f;
const HASH = 0x23;
const COLON = 0x3a;

// ASCII letters in lower case; hosts here are ASCII.
const folded = (code: number) => (code >= 0x41 && code <= 0x5a ? code + 0x20 : code);

// The host ends the authority here, or a port follows it.
const endsHost = (code: number) =>
  code === COLON || code === SLASH || code === QUESTION || code === HASH;

function hostAt(address: string, host: string): boolean {
  const end = HOST_START + host.length;
  if (end > address.length || (end < address.length && !endsHost(address.charCodeAt(end)))) {
    return false;
  }
  for (let index = 1; index < host.length; index += 1) {
    if (folded(address.charCodeAt(HOST_START + index)) !== host.charCodeAt(index)) return false;
  }
  return true;
}

/**
 * Whether the address's host, read as an https address's, is one of these (in lower case), without
 * parsing or allocating: most navigations go to none of them and are decided by its first letter.
 * An address with user info is never taken for a sign-in page; no provider links to one so.
 */
function hostTest(hosts: readonly string[]): (address: string) => boolean {
  const firstLetters = new Uint8Array(128);
  for (const host of hosts) firstLetters[host.charCodeAt(0) & 0x7f] = 1;
  return (address) => {
    const first = folded(address.charCodeAt(HOST_START));
    if (first >= 128 || firstLetters[first] === 0) return false;
    for (let index = 0; index < hosts.length; index += 1) {
      const host = hosts[index]!;
      if (host.charCodeAt(0) === first && hostAt(address, host)) return true;
    }
    return false;
  };
}

/**
 * Whether an address opens in a browser tab: one of the known sign-in pages, or under one of the
 * site's own https prefixes (same host and port, the path beginning with the prefix's).
 */
export type SignInRule = (address: string) => boolean;

/** The rule for the site's extra prefixes; throws when one is not an https address. */
export function createSignInRule(extraPrefixes: readonly string[]): SignInRule {
  const pages = [...knownPages, ...extraPrefixes.map(prefixOf)];
  const hasHost = hostTest([...new Set(pages.map(({ host }) => host))]);
  return (address) => {
    // The host first: it turns nearly every address away by one letter, before any text compare.
    if (!hasHost(address) || !address.startsWith('https://')) return false;
    const parts = httpsParts(address);
    return parts !== undefined && pages.some((prefix) => matches(prefix, parts));
  };
}
