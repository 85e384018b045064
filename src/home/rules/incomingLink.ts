import { parseUri, reserializeUri, type UriParts, UriSyntaxError } from './uri';

type Origin = { readonly host: string; readonly port: number };

const httpsPort = 443;

/** The origin of an https address without user info, or undefined. */
function httpsOrigin({ scheme, authority }: UriParts): Origin | undefined {
  if (scheme !== 'https' || authority === undefined || authority.userinfo !== undefined) {
    return undefined;
  }
  const { host, port } = authority;
  // An empty port, as a missing one, is the scheme's default.
  return {
    host: host.toLowerCase(),
    port: port === undefined || port === '' ? httpsPort : Number(port),
  };
}

function partsOf(address: string): UriParts | undefined {
  try {
    return parseUri(address);
  } catch (error) {
    if (error instanceof UriSyntaxError) return undefined;
    throw error;
  }
}

/**
 * Which address to load for a link that another app sent to the app, or undefined to ignore it.
 * The activity takes any address from any app, so only https of the home URL's origin
 * loads. User info is refused too: it would log the web view in with credentials of the sender's
 * choosing.
 */
export function linkToLoad(link: string, homeUrl: string): string | undefined {
  const home = partsOf(homeUrl);
  const parts = partsOf(link);
  if (home === undefined || parts === undefined) return undefined;
  const homeOrigin = httpsOrigin(home);
  const origin = httpsOrigin(parts);
  const sameOrigin =
    homeOrigin !== undefined &&
    origin !== undefined &&
    origin.host === homeOrigin.host &&
    origin.port === homeOrigin.port;
  // The text as it would leave the app anyway: the scheme in lower case, stray characters escaped.
  return sameOrigin ? reserializeUri(link) : undefined;
}
