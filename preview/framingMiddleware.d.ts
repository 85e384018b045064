import type { IncomingMessage, ServerResponse } from 'node:http';

export type FramingMiddlewareOptions = {
  readonly startAddress: string;
  /** How the site is reached; the global fetch unless a test stands in for the site. */
  readonly fetchSite?: (address: string, init: RequestInit) => Promise<Response>;
  /** Where a failed check is said; the terminal's stderr unless a test listens. */
  readonly log?: (line: string) => void;
};

export function createFramingMiddleware(
  options: FramingMiddlewareOptions,
): (request: IncomingMessage, response: ServerResponse, next: () => void) => void;
