// Android intent links, as pages write them for Chrome:
//   intent://scan/#Intent;scheme=zxing;package=com.example;S.browser_fallback_url=https%3A…;end
//   intent:geo:37.7,-122.4#Intent;package=com.google.android.apps.maps;end
// Only the parts that choose no component are read: the app's own address, the web fallback and
// the package for its store listing. Action, category, component, flags, selector and every
// other extra are ignored, so the page cannot start more than a view of an address.

import { reserializeUri } from './uri';

/** What the app acts on, each part only when the link gives a usable one. */
export type IntentLink = {
  /**
   * The text between "intent:" and "#Intent;", behind the intent's scheme when it names one,
   * re-serialised; only when that is an absolute URI.
   */
  readonly appAddress: string | undefined;
  /** The decoded `S.browser_fallback_url`, whatever its scheme; the caller decides. */
  readonly browserFallbackUrl: string | undefined;
  /** A valid application id from `package`, for the store listing. */
  readonly packageName: string | undefined;
};

const PREFIX = /^intent:/i;
const MARKER = '#Intent;';
// Android's selector marker: the entries after it describe another intent, which is never used.
const SELECTOR = 'SEL';
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// A re-serialised address that starts with its scheme, in lower case.
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/;
// An application id: two or more Java identifiers in ASCII, separated by dots.
const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

export function isIntentLink(address: string): boolean {
  return PREFIX.test(address);
}

function decode(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

// As Android's Intent.parseUri: the data is the text between "intent:" and "#Intent;", behind the
// scheme entry and a colon when there is one; only an absolute URI is an address for an app.
function appAddressOf(scheme: string | undefined, data: string): string | undefined {
  if (scheme !== undefined && !SCHEME.test(scheme)) return undefined;
  try {
    const address = reserializeUri(scheme === undefined ? data : `${scheme}:${data}`);
    return ABSOLUTE.test(address) ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The usable parts of an intent link, or undefined when the text is not one: it must start with
 * "intent:" and carry "#Intent;", then `key=value` entries separated by ";", up to "end".
 */
export function parseIntentLink(address: string): IntentLink | undefined {
  if (!isIntentLink(address)) return undefined;
  const rest = address.slice('intent:'.length);
  const marker = rest.indexOf(MARKER);
  if (marker < 0) return undefined;

  const entries = rest.slice(marker + MARKER.length).split(';');
  const end = entries.indexOf('end');
  if (end < 0) return undefined;

  const values = new Map<string, string>();
  for (const entry of entries.slice(0, end)) {
    if (entry === SELECTOR) break;
    const equals = entry.indexOf('=');
    if (equals <= 0) return undefined;
    values.set(entry.slice(0, equals), entry.slice(equals + 1));
  }

  const read = (key: string) => {
    const value = values.get(key);
    return value === undefined ? undefined : decode(value);
  };
  const packageName = read('package');
  return {
    appAddress: appAddressOf(read('scheme'), rest.slice(0, marker)),
    browserFallbackUrl: read('S.browser_fallback_url'),
    packageName: packageName !== undefined && PACKAGE.test(packageName) ? packageName : undefined,
  };
}
