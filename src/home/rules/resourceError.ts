export type ResourceErrorType =
  | 'generic'
  | 'hostLookup'
  | 'unsupportedAuthScheme'
  | 'authentication'
  | 'proxyAuthentication'
  | 'connect'
  | 'io'
  | 'timeout'
  | 'redirectLoop'
  | 'unsupportedScheme'
  | 'failedSslHandshake'
  | 'badUrl'
  | 'file'
  | 'fileNotFound'
  | 'tooManyRequests'
  | 'unsafeResource';

export type ResourceError = {
  readonly type: ResourceErrorType;
  readonly description: string;
};

// Android's WebViewClient.ERROR_* codes, -1 to -16, in order.
const typeOfCode: readonly ResourceErrorType[] = [
  'generic',
  'hostLookup',
  'unsupportedAuthScheme',
  'authentication',
  'proxyAuthentication',
  'connect',
  'io',
  'timeout',
  'redirectLoop',
  'unsupportedScheme',
  'failedSslHandshake',
  'badUrl',
  'file',
  'fileNotFound',
  'tooManyRequests',
  'unsafeResource',
];

/** The engine's code as a resource error; a code outside -16 to -1 is none. */
export function resourceErrorOf(code: number, description: string): ResourceError | undefined {
  const type = Number.isInteger(code) ? typeOfCode[-code - 1] : undefined;
  return type === undefined ? undefined : { type, description };
}

const networkTypes: ReadonlySet<ResourceErrorType> = new Set(['hostLookup', 'connect', 'timeout']);

// The engine files these under other codes, so only its own words tell them apart.
const networkDescriptions: readonly string[] = [
  'net::ERR_INTERNET_DISCONNECTED',
  'net::ERR_NETWORK_CHANGED',
];

/**
 * Errors that say the device cannot reach the network, rather than that one page failed: these get
 * the offline screen and its retry, where any other keeps the engine's own error page.
 */
export function isNetworkError(error: ResourceError): boolean {
  return (
    networkTypes.has(error.type) ||
    networkDescriptions.some((text) => error.description.includes(text))
  );
}
