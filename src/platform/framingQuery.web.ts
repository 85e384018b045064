import { type FramingHeaders, framingVerdict, type FramingVerdict } from './framingVerdict.web';

// A page cannot read another site's headers; the preview's own server reads them for it (the
// middleware of metro.config.js in development, the test server for the exported preview).
const framingPath = '/_quelvo/framing';

/** What the preview's server could tell: the verdict, or why it could not ask the site. */
export type FramingAnswer =
  | FramingVerdict
  | {
      readonly kind: 'unchecked';
      /** The server's words, as the terminal has them. */
      readonly reason: string;
    };

const isHeaderValue = (value: unknown) => value === null || typeof value === 'string';

function isFramingHeaders(value: unknown): value is FramingHeaders {
  if (typeof value !== 'object' || value === null) return false;
  const { address, xFrameOptions, contentSecurityPolicy } = value as Record<string, unknown>;
  return (
    typeof address === 'string' &&
    isHeaderValue(xFrameOptions) &&
    isHeaderValue(contentSecurityPolicy)
  );
}

function unchecked(body: unknown): FramingAnswer | undefined {
  const reason =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).error : undefined;
  return typeof reason === 'string' ? { kind: 'unchecked', reason } : undefined;
}

/**
 * The verdict on the address, why the server that serves the preview could not reach the site
 * (its Bad Gateway), or undefined when that server has no check.
 */
export async function checkFraming(address: string): Promise<FramingAnswer | undefined> {
  try {
    const response = await fetch(`${framingPath}?address=${encodeURIComponent(address)}`, {
      cache: 'no-store',
    });
    if (response.status === 502) return unchecked(await response.json());
    if (!response.ok) return undefined;
    const body: unknown = await response.json();
    return isFramingHeaders(body) ? framingVerdict(body, window.location.origin) : undefined;
  } catch {
    // A plain static host answers with the app's page, or nothing: no verdict either way.
    return undefined;
  }
}
