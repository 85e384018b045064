import { uriAuthority } from './uri';

/** Where an address that the page navigates to belongs. */
export type Destination =
  /** https: the web view loads it, whatever its host. */
  | { readonly kind: 'web view' }
  /** blob:, data: and about: exist only inside the page; no other app could take them. */
  | { readonly kind: 'page' }
  /** http of the home URL's host: the same site over https, as cleartext is off. */
  | { readonly kind: 'upgrade'; readonly address: string }
  /** Any other address, http of another host among them: for another app or the browser. */
  | { readonly kind: 'elsewhere' };

const WEB_VIEW: Destination = { kind: 'web view' };
const PAGE: Destination = { kind: 'page' };
const ELSEWHERE: Destination = { kind: 'elsewhere' };

const PAGE_SCHEME = /^(?:blob|data|about):/i;
const HTTP = 'http://';

/** Decides by exact prefixes first, so that the common case parses nothing. */
export function destinationOf(address: string, homeHost: string): Destination {
  if (address.startsWith('https://')) return WEB_VIEW;
  if (PAGE_SCHEME.test(address)) return PAGE;
  if (!address.startsWith(HTTP)) return ELSEWHERE;
  let authority;
  try {
    authority = uriAuthority(address);
  } catch {
    return ELSEWHERE;
  }
  if (authority?.host !== homeHost.toLowerCase()) return ELSEWHERE;
  // Another port is another server, which may not speak https at all.
  if (authority.port !== undefined && authority.port !== '' && authority.port !== '80') {
    return ELSEWHERE;
  }
  const rest = address.slice(HTTP.length);
  return {
    kind: 'upgrade',
    address: `https://${rest.replace(/^([^/?#]*?):(?:80)?(?=[/?#]|$)/, '$1')}`,
  };
}
