import { isNetworkError, resourceErrorOf, type ResourceErrorType } from './resourceError';

describe('resourceErrorOf', () => {
  it.each<[number, ResourceErrorType]>([
    [-1, 'generic'],
    [-2, 'hostLookup'],
    [-3, 'unsupportedAuthScheme'],
    [-4, 'authentication'],
    [-5, 'proxyAuthentication'],
    [-6, 'connect'],
    [-7, 'io'],
    [-8, 'timeout'],
    [-9, 'redirectLoop'],
    [-10, 'unsupportedScheme'],
    [-11, 'failedSslHandshake'],
    [-12, 'badUrl'],
    [-13, 'file'],
    [-14, 'fileNotFound'],
    [-15, 'tooManyRequests'],
    [-16, 'unsafeResource'],
  ])('code %i is %s', (code, type) => {
    expect(resourceErrorOf(code, 'text')).toEqual({ type, description: 'text' });
  });

  it.each([0, -17, 1, 5, -1.5, Number.NaN])('code %p is no resource error', (code) => {
    expect(resourceErrorOf(code, 'net::ERR_INTERNET_DISCONNECTED')).toBeUndefined();
  });
});

describe('isNetworkError', () => {
  it.each<[ResourceErrorType, string, boolean]>([
    ['hostLookup', '', true],
    ['connect', 'net::ERR_CONNECTION_REFUSED', true],
    ['generic', 'net::ERR_INTERNET_DISCONNECTED', true],
    ['io', 'failed: net::ERR_INTERNET_DISCONNECTED, twice', true],
    ['timeout', 'net::ERR_INTERNET_DISCONNECTED', true],
    ['generic', 'net::ERR_FAILED', false],
    ['generic', 'net::err_internet_disconnected', false],
    ['generic', 'net::ERR_INTERNET_DISCONNECTE', false],
    ['timeout', 'net::ERR_TIMED_OUT', true],
    ['timeout', 'net::ERR_CONNECTION_TIMED_OUT', true],
    ['generic', 'net::ERR_NETWORK_CHANGED', true],
    ['io', 'load failed: net::ERR_NETWORK_CHANGED', true],
    ['generic', 'net::err_network_changed', false],
    ['generic', 'net::ERR_NETWORK_CHANGE', false],
    ['failedSslHandshake', 'net::ERR_SSL_PROTOCOL_ERROR', false],
    ['failedSslHandshake', 'net::ERR_CERT_AUTHORITY_INVALID', false],
    ['io', 'net::ERR_CONNECTION_RESET', false],
    ['redirectLoop', 'net::ERR_TOO_MANY_REDIRECTS', false],
    ['unsafeResource', 'net::ERR_BLOCKED_BY_CLIENT', false],
  ])('%s with "%s": %s', (type, description, expected) => {
    expect(isNetworkError({ type, description })).toBe(expected);
  });
});
