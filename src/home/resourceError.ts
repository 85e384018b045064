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

/** Errors that say the device cannot reach the network, rather than that one page failed. */
export function isNetworkError(error: ResourceError): boolean {
  return (
    error.type === 'hostLookup' ||
    error.type === 'connect' ||
    error.description.includes('net::ERR_INTERNET_DISCONNECTED')
  );
}
