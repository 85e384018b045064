// Whether the top page is on another site than the start address: another scheme, or a host
// outside the start address's site, which `npm run configure` found once from the Public Suffix
// List (homeSite.json): the app ships the site, not the list. Loaded at the first page on another
// host, with the Unicode form of hosts.
import { decode, encode } from 'punycode.js';

import { homeSite } from './homeSite.json';
import type { OtherSite, WebOrigin } from './pageSite';

// A trailing dot names the same host.
const withoutRootDot = (host: string) => (host.endsWith('.') ? host.slice(0, -1) : host);

// A label that is no punycode of a readable Unicode text is shown as it is written: decoding also
// takes texts that no encoder writes, and control characters.
function unicodeLabel(label: string): string {
  if (!label.startsWith('xn--')) return label;
  try {
    const text = decode(label.slice(4));
    const readable = /[^\0-\x7f]/.test(text) && !/[\0-\x1f\x7f-\x9f]/.test(text);
    return readable && encode(text) === label.slice(4) ? text : label;
  } catch {
    return label;
  }
}

const unicode = (host: string) => host.split('.').map(unicodeLabel).join('.');

export type OtherSiteRule = (page: WebOrigin, start: WebOrigin) => OtherSite | undefined;

/**
 * The rule for a start site: a registrable domain, whose hosts are all one site, or null when the
 * start host has none (an IP address, localhost, a public suffix itself) and is its only host.
 */
export function createOtherSiteRule(site: string | null): OtherSiteRule {
  const onSite = (host: string, startHost: string) =>
    site === null ? host === startHost : host === site || host.endsWith(`.${site}`);
  return (page, start) => {
    const host = withoutRootDot(page.host);
    if (page.secure === start.secure && onSite(host, withoutRootDot(start.host))) return undefined;
    return { host: unicode(host), secure: page.secure };
  };
}

/** The other site that the page is on, or undefined when it is on the start site. */
export const otherSiteOf = createOtherSiteRule(homeSite);
