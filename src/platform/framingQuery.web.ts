import { type FramingHeaders, framingVerdict, type FramingVerdict } from './framingVerdict.web';

// A page cannot read another site's headers; the preview's own server reads them for it (the
// middleware of metro.config.js in development, the test server for the exported preview).
const framingPath = '/_quelvo/framing';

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

/** The verdict on the address, or undefined when the server that serves the preview cannot tell. */
export async function checkFraming(address: string): Promise<FramingVerdict | undefined> {
  try {
    const response = await fetch(`${framingPath}?address=${encodeURIComponent(address)}`, {
      cache: 'no-store',
    });
    if (!response.ok) return undefined;
    const body: unknown = await response.json();
    return isFramingHeaders(body) ? framingVerdict(body, window.location.origin) : undefined;
  } catch {
    // A plain static host answers with the app's page, or nothing: no verdict either way.
    return undefined;
  }
}
