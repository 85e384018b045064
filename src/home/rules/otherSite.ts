// Whether the top page is on another site than the start address: another scheme, or another
// registrable domain by the Public Suffix List (its private part too, so that two github.io
// sites are two sites). Loaded at the first page on another host: the list is large.
import { decode, encode } from 'punycode.js';
import { getDomain } from 'tldts';

import type { OtherSite, WebOrigin } from './pageSite';

// A trailing dot names the same host.
const withoutRootDot = (host: string) => (host.endsWith('.') ? host.slice(0, -1) : host);

const registrableDomain = (host: string) =>
  getDomain(host, { allowPrivateDomains: true, extractHostname: false }) ?? host;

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

/** The other site that the page is on, or undefined when it is on the start site. */
export function otherSiteOf(page: WebOrigin, start: WebOrigin): OtherSite | undefined {
  const host = withoutRootDot(page.host);
  const site = registrableDomain(host);
  if (page.secure === start.secure && site === registrableDomain(withoutRootDot(start.host))) {
    return undefined;
  }
  return { host: unicode(host), site: unicode(site), secure: page.secure };
}
