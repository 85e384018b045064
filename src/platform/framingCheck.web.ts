import { runDetached } from './unhandledError.web';
import type { FramingHeaders, FramingVerdict } from './framingVerdict.web';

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
    if (!isFramingHeaders(body)) return undefined;
    // The rule comes with the first answer: nothing of it is needed before the frame is up.
    const { framingVerdict } = await import('./framingVerdict.web');
    return framingVerdict(body, window.location.origin);
  } catch {
    // A plain static host answers with the app's page, or nothing: no verdict either way.
    return undefined;
  }
}

export interface FramingWatch {
  /** Asks again; the answer of an earlier check that comes later is dropped. */
  check(): void;
  current(): FramingVerdict | undefined;
  subscribe(onChange: () => void): () => void;
}

export function createFramingWatch(address: string): FramingWatch {
  let verdict: FramingVerdict | undefined;
  let checks = 0;
  const listeners = new Set<() => void>();
  return {
    check() {
      checks += 1;
      const check = checks;
      runDetached(
        checkFraming(address).then((answer) => {
          if (check !== checks) return;
          verdict = answer;
          listeners.forEach((listener) => listener());
        }),
      );
    },
    current: () => verdict,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}
