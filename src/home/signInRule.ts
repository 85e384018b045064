import { parseUri, UriSyntaxError } from './uri';

// Google refuses OAuth in embedded web views ("Error 403: disallowed_useragent") and Facebook
// refuses its login dialog in them: these pages open in a browser tab instead.

type PagePrefix = {
  readonly host: string;
  readonly port: string;
  /** The page's path begins with this text, or matches it when it is a pattern. */
  readonly path: string | RegExp;
};

const https = (host: string, path: string | RegExp): PagePrefix => ({ host, port: '443', path });

// Google's OAuth endpoint (/o/oauth2/auth, /o/oauth2/v2/auth) and the sign-in and consent pages
// that it redirects through, which a site may also link to directly.
const GOOGLE = 'accounts.google.com';
// Facebook Login's dialog, unversioned or for a Graph API version such as v19.0.
const FACEBOOK_DIALOG = /^\/(?:v\d+(?:\.\d+)?\/)?dialog\/oauth\/?$/;

const knownPages: readonly PagePrefix[] = [
  https(GOOGLE, '/o/oauth2/'),
  https(GOOGLE, '/signin/oauth'),
  https(GOOGLE, '/v3/signin/'),
  https('www.facebook.com', FACEBOOK_DIALOG),
  https('m.facebook.com', FACEBOOK_DIALOG),
];

type Parts = { readonly host: string; readonly port: string; readonly path: string };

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
  return { host: authority.host.toLowerCase(), port, path };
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

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether the address, read as an https address, is on one of these hosts (in lower case): one
 * anchored pattern, so that the many navigations to none of them are turned away at once, before
 * any parsing. An address with user info is never taken for a sign-in page; no provider links so.
 */
const hostTest = (hosts: readonly string[]) =>
  new RegExp(`^https://(?:${hosts.map(escaped).join('|')})(?:[:/?#]|$)`, 'i');

/**
 * Whether an address opens in a browser tab: one of the known sign-in pages, or under one of the
 * site's own https prefixes (same host and port, the path beginning with the prefix's).
 */
export type SignInRule = (address: string) => boolean;

/** The rule for the site's extra prefixes; throws when one is not an https address. */
export function createSignInRule(extraPrefixes: readonly string[]): SignInRule {
  const pages = [...knownPages, ...extraPrefixes.map(prefixOf)];
  const onHost = hostTest([...new Set(pages.map(({ host }) => host))]);
  return (address) => {
    if (!onHost.test(address)) return false;
    const parts = httpsParts(address);
    return parts !== undefined && pages.some((prefix) => matches(prefix, parts));
  };
}
