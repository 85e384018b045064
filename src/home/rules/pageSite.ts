// Which site the top page is on, the part that needs no list: read at every page the web view
// reports. A page on the start host is on the start site; only another host needs the start
// site's domain and the Unicode form of hosts, which come with otherSite.ts.
import { UriSyntaxError, uriAuthority } from './uri';
import { isWebAddress } from './webAddress';

/** The scheme and host of a web page, as the engine reports its address. */
export type WebOrigin = {
  /** https, not http. */
  readonly secure: boolean;
  /** In lower case, as written: an internationalised host in its ASCII form. */
  readonly host: string;
};

/** Another site, as the bar names it. */
export type OtherSite = {
  /** The page's host, an internationalised one in Unicode. */
  readonly host: string;
  readonly secure: boolean;
};

/** Undefined for an address that is no http or https page with a host (about:blank, data:). */
export function webOriginOf(address: string): WebOrigin | undefined {
  if (!isWebAddress(address)) return undefined;
  try {
    const host = uriAuthority(address)?.host;
    return host === undefined || host === '' ? undefined : { secure: address[4] === 's', host };
  } catch (error) {
    if (error instanceof UriSyntaxError) return undefined;
    throw error;
  }
}

/** The same scheme and host: one site, whatever the site's domain. */
export function onSameHost(page: WebOrigin, start: WebOrigin): boolean {
  return page.secure === start.secure && page.host === start.host;
}
