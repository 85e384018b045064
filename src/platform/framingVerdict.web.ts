/** The headers of the site's document that decide whether another page may frame it. */
export type FramingHeaders = {
  /** The document's own address, after redirects. */
  readonly address: string;
  /** Every X-Frame-Options value, joined with commas as HTTP joins repeated headers. */
  readonly xFrameOptions: string | null;
  /** Every enforced Content-Security-Policy, joined with commas likewise. */
  readonly contentSecurityPolicy: string | null;
};

export type FramingVerdict =
  | { readonly kind: 'allowed' }
  | {
      readonly kind: 'refused';
      readonly header: 'X-Frame-Options' | 'Content-Security-Policy';
      /** The value that refuses, as the site sent it. */
      readonly value: string;
    };

const allowed: FramingVerdict = { kind: 'allowed' };

type Origin = { readonly scheme: string; readonly host: string; readonly port: string };

function originOf(address: string): Origin | undefined {
  try {
    const url = new URL(address);
    return { scheme: url.protocol.slice(0, -1), host: url.hostname, port: effectivePort(url) };
  } catch {
    return undefined;
  }
}

function effectivePort(url: URL): string {
  if (url.port !== '') return url.port;
  return url.protocol === 'https:' || url.protocol === 'wss:' ? '443' : '80';
}

const sameOrigin = (a: Origin, b: Origin) =>
  a.scheme === b.scheme && a.host === b.host && a.port === b.port;

// An expression's scheme also admits its secure upgrade.
function schemeMatches(expression: string, scheme: string): boolean {
  if (expression === scheme) return true;
  if (expression === 'http') return scheme === 'https';
  if (expression === 'ws') return scheme === 'wss' || scheme === 'http' || scheme === 'https';
  if (expression === 'wss') return scheme === 'https';
  return false;
}

function hostMatches(expression: string, host: string): boolean {
  if (expression === '*') return true;
  if (expression.startsWith('*.')) return host.endsWith(expression.slice(1));
  return expression === host;
}

const hostSource =
  /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*|(?:\*\.)?[a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::(\d+|\*))?(\/.*)?$/;

/** One source expression of frame-ancestors against the framing page's origin. */
function sourceMatches(expression: string, ancestor: Origin, site: Origin): boolean {
  const source = expression.toLowerCase();
  if (source === '*') return ['http', 'https', 'ws', 'wss'].includes(ancestor.scheme);
  if (source === "'self'") return sameOrigin(ancestor, site);
  const schemeOnly = /^([a-z][a-z0-9+.-]*):$/.exec(source);
  if (schemeOnly !== null) return schemeMatches(schemeOnly[1] ?? '', ancestor.scheme);
  const parts = hostSource.exec(source);
  if (parts === null) return false;
  const [, scheme, host = '', port, path] = parts;
  if (!schemeMatches(scheme ?? site.scheme, ancestor.scheme)) return false;
  if (!hostMatches(host, ancestor.host)) return false;
  const defaultPort = ancestor.scheme === 'https' ? '443' : '80';
  if (port !== '*' && (port ?? defaultPort) !== ancestor.port) return false;
  // The framing page is matched by its origin alone, whose path is "/".
  return path === undefined || path === '/';
}

function frameAncestorsOf(policy: string): string | undefined {
  for (const directive of policy.split(';')) {
    const text = directive.trim();
    const name = text.split(/\s+/, 1)[0]?.toLowerCase();
    if (name === 'frame-ancestors') return text;
  }
  return undefined;
}

/**
 * What the browser does with a frame of the site inside the preview, by the rules of the HTML
 * standard (X-Frame-Options) and CSP level 3 (frame-ancestors): a frame-ancestors directive
 * replaces X-Frame-Options altogether.
 */
export function framingVerdict(headers: FramingHeaders, previewOrigin: string): FramingVerdict {
  const site = originOf(headers.address);
  const ancestor = originOf(previewOrigin);
  if (site === undefined || ancestor === undefined) return allowed;

  const directives = (headers.contentSecurityPolicy ?? '')
    .split(',')
    .map(frameAncestorsOf)
    .filter((directive) => directive !== undefined);
  for (const directive of directives) {
    const sources = directive.split(/\s+/).slice(1);
    const none =
      sources.length === 0 || (sources.length === 1 && sources[0]?.toLowerCase() === "'none'");
    if (none || !sources.some((source) => sourceMatches(source, ancestor, site))) {
      return { kind: 'refused', header: 'Content-Security-Policy', value: directive };
    }
  }
  if (directives.length > 0 || headers.xFrameOptions === null) return allowed;

  const refused: FramingVerdict = {
    kind: 'refused',
    header: 'X-Frame-Options',
    value: headers.xFrameOptions.trim(),
  };
  const values = new Set(
    headers.xFrameOptions.split(',').map((value) => value.trim().toLowerCase()),
  );
  if (values.size > 1) {
    // Values that disagree refuse; several that the browser does not know are ignored.
    return ['deny', 'sameorigin', 'allowall'].some((value) => values.has(value))
      ? refused
      : allowed;
  }
  if (values.has('deny')) return refused;
  if (values.has('sameorigin') && !sameOrigin(ancestor, site)) return refused;
  return allowed;
}
