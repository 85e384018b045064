import { googleSignInPathOf } from './signInRule';

/** A page of Google's sign-in surface, by how its flow answers the site. */
export type GoogleSignInPage =
  /**
   * Identity Services' account chooser in redirect mode: Google posts the credential to the
   * site's login_uri, decoded here when the address names one.
   */
  | { readonly flow: 'redirect mode'; readonly loginUri: string | undefined }
  /** OAuth, the sign-in and consent pages, the account chooser in popup mode. */
  | { readonly flow: 'other' };

const REDIRECT_MODE = /(?:^|&)ux_mode=redirect(?:&|$)/;
const LOGIN_URI = /(?:^|&)login_uri=([^&]*)/;

/** The query of an address, before any fragment; empty without one. */
function queryOf(address: string): string {
  const hash = address.indexOf('#');
  const beforeFragment = hash < 0 ? address : address.slice(0, hash);
  const question = beforeFragment.indexOf('?');
  return question < 0 ? '' : beforeFragment.slice(question + 1);
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch (error) {
    if (error instanceof URIError) return undefined;
    throw error;
  }
}

/** The Google sign-in page at the address; undefined for any other address. */
export function googleSignInPageOf(address: string): GoogleSignInPage | undefined {
  const path = googleSignInPathOf(address);
  if (path === undefined) return undefined;
  const query = queryOf(address);
  if (path !== '/gsi/select' || !REDIRECT_MODE.test(query)) return { flow: 'other' };
  const loginUri = LOGIN_URI.exec(query)?.[1];
  return {
    flow: 'redirect mode',
    loginUri: loginUri === undefined ? undefined : decoded(loginUri),
  };
}
