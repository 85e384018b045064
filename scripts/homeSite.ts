import { URL } from 'node:url';

import { getDomain } from 'tldts';

/**
 * The start address's site for the bar of other sites: its host's registrable domain by the Public
 * Suffix List (its private part too, so that two github.io sites are two sites), or null when the
 * host has none (an IP address, localhost, a public suffix itself), and only that host is the
 * site. Found here, once, so that the app ships the site rather than the list.
 */
export function homeSiteOf(startUrl: string): string | null {
  // Node's parser gives the host in lower case, an internationalised one in its ASCII form, as the
  // web view reports pages.
  const { hostname } = new URL(startUrl);
  return getDomain(hostname, { allowPrivateDomains: true, extractHostname: false });
}
