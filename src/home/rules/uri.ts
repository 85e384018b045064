// RFC 3986 parsing and re-serialisation of the addresses that leave the app. Lenient where
// engines are lenient (a character that may not stand in a component is percent-encoded, as
// UTF-8, and so is a "%" that starts no escape), strict where the text cannot be a URI at all:
// a bad scheme, port or IP literal.

export class UriSyntaxError extends Error {
  override readonly name = 'UriSyntaxError';
}

const UNRESERVED = 'A-Za-z0-9\\-._~';
const SUB_DELIMS = "!$&'()*+,;=";
const escapeForClass = (chars: string) => chars.replace(/[\]\\^-]/g, '\\$&');
const allowed = (extra: string) =>
  new RegExp(`[${UNRESERVED}${escapeForClass(SUB_DELIMS)}${escapeForClass(extra)}]`);

const userinfoChars = allowed(':');
const regNameChars = allowed('');
const pathChars = allowed(':@/');
const queryChars = allowed(':@/?');

// Appendix B of the RFC: splits any text into its five components.
const COMPONENTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PORT = /^[0-9]*$/;
const HEX = /^[0-9A-Fa-f]{2}$/;
const IPV_FUTURE = new RegExp(
  `^[vV][0-9A-Fa-f]+\\.[${UNRESERVED}${escapeForClass(SUB_DELIMS)}:]+$`,
);
const H16 = /^[0-9A-Fa-f]{1,4}$/;
const DEC_OCTET = /^(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])$/;

function isIPv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => DEC_OCTET.test(part));
}

function isIPv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = halves.map((half) => (half === '' ? [] : half.split(':')));
  const all = groups.flat();
  // Only the very end may be IPv4: "1.2.3.4::" has it before the elision.
  const lastHalf = groups[groups.length - 1]!;
  const last = lastHalf[lastHalf.length - 1];
  const tailIsIPv4 = last !== undefined && last.includes('.');
  if (tailIsIPv4 && !isIPv4(last)) return false;
  const pieces = tailIsIPv4 ? all.length + 1 : all.length;
  const hexGroups = tailIsIPv4 ? all.slice(0, -1) : all;
  if (!hexGroups.every((group) => H16.test(group))) return false;
  return halves.length === 2 ? pieces <= 7 : pieces === 8;
}

function encodeComponent(text: string, chars: RegExp, component: string): string {
  let result = '';
  for (let index = 0; index < text.length;) {
    const char = String.fromCodePoint(text.codePointAt(index)!);
    if (char === '%' && HEX.test(text.slice(index + 1, index + 3))) {
      result += text.slice(index, index + 3);
      index += 3;
      continue;
    }
    if (chars.test(char)) {
      result += char;
    } else {
      try {
        result += encodeURIComponent(char);
      } catch {
        throw new UriSyntaxError(`Unpaired surrogate in the ${component} of the address.`);
      }
    }
    index += char.length;
  }
  return result;
}

function serializeAuthority(authority: string): string {
  const at = authority.lastIndexOf('@');
  const userinfo = at < 0 ? undefined : authority.slice(0, at);
  const hostAndPort = authority.slice(at + 1);

  let host: string;
  let port: string | undefined;
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    const literal = close < 0 ? '' : hostAndPort.slice(1, close);
    if (!isIPv6(literal) && !IPV_FUTURE.test(literal)) {
      throw new UriSyntaxError('Bad IP literal in the address.');
    }
    host = `[${literal}]`;
    const rest = hostAndPort.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) throw new UriSyntaxError('Bad port in the address.');
    port = rest === '' ? undefined : rest.slice(1);
  } else {
    const colon = hostAndPort.lastIndexOf(':');
    host = encodeComponent(
      colon < 0 ? hostAndPort : hostAndPort.slice(0, colon),
      regNameChars,
      'host',
    );
    port = colon < 0 ? undefined : hostAndPort.slice(colon + 1);
  }
  if (port !== undefined && !PORT.test(port)) throw new UriSyntaxError('Bad port in the address.');

  return (
    (userinfo === undefined ? '' : `${encodeComponent(userinfo, userinfoChars, 'user info')}@`) +
    host +
    (port === undefined ? '' : `:${port}`)
  );
}

/**
 * The address as a URI reference, written again with its scheme in lower case.
 * Throws UriSyntaxError when the text is not one.
 */
export function reserializeUri(text: string): string {
  const [, scheme, authority, path = '', query, fragment] = COMPONENTS.exec(text) ?? [];
  const badScheme =
    scheme === undefined
      ? authority === undefined && path.split('/', 1)[0]!.includes(':')
      : !SCHEME.test(scheme);
  if (badScheme) throw new UriSyntaxError('Bad scheme in the address.');
  return (
    (scheme === undefined ? '' : `${scheme.toLowerCase()}:`) +
    (authority === undefined ? '' : `//${serializeAuthority(authority)}`) +
    encodeComponent(path, pathChars, 'path') +
    (query === undefined ? '' : `?${encodeComponent(query, queryChars, 'query')}`) +
    (fragment === undefined ? '' : `#${encodeComponent(fragment, queryChars, 'fragment')}`)
  );
}

/** The parts of an address that say where it leads; the host as written, escapes kept. */
export type UriParts = {
  /** In lower case. */
  readonly scheme: string | undefined;
  readonly authority:
    | {
        readonly userinfo: string | undefined;
        readonly host: string;
        /** The digits after the colon; empty when the colon stands alone, undefined without one. */
        readonly port: string | undefined;
      }
    | undefined;
  readonly path: string;
};

/**
 * Splits an address into its parts, read from its re-serialised text, so that it is split exactly
 * as it would leave the app. Throws UriSyntaxError when the text is not a URI reference.
 */
export function parseUri(text: string): UriParts {
  const [, scheme, authority, path = ''] = COMPONENTS.exec(reserializeUri(text))!;
  if (authority === undefined) return { scheme, authority: undefined, path };
  const at = authority.lastIndexOf('@');
  const hostAndPort = authority.slice(at + 1);
  // After re-serialisation an IP literal is closed, and a colon outside it starts the port.
  const literalEnd = hostAndPort.startsWith('[') ? hostAndPort.indexOf(']') + 1 : 0;
  const colon = hostAndPort.indexOf(':', literalEnd);
  return {
    scheme,
    authority: {
      userinfo: at < 0 ? undefined : authority.slice(0, at),
      host: colon < 0 ? hostAndPort : hostAndPort.slice(0, colon),
      port: colon < 0 ? undefined : hostAndPort.slice(colon + 1),
    },
    path,
  };
}

/** The host (in lower case) and port of an address's authority, as written; undefined without one. */
export type UriAuthority = { readonly host: string; readonly port: string | undefined };

/** The authority of the re-serialised address. Throws UriSyntaxError as reserializeUri does. */
export function uriAuthority(text: string): UriAuthority | undefined {
  const { authority } = parseUri(text);
  return authority && { host: authority.host.toLowerCase(), port: authority.port };
}
