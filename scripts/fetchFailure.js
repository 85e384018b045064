// @ts-check
// Why Node's fetch could not get a site, in words: for `npm run init`, and for the web preview's
// frame check, which also asks the site from Node.

// OpenSSL's answers for a certificate that no trusted authority signed: a local or company CA.
const UNTRUSTED_CERTIFICATE = new Set([
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'CERT_UNTRUSTED',
]);

/** @type {Readonly<Record<string, string>>} */
const KINDS = {
  ENOTFOUND: 'its host name does not resolve (DNS)',
  EAI_AGAIN: 'its host name does not resolve (DNS)',
  ECONNREFUSED: 'the connection was refused',
  ECONNRESET: 'the connection was closed before an answer',
  UND_ERR_SOCKET: 'the connection was closed before an answer',
  ETIMEDOUT: 'no connection in time',
  UND_ERR_CONNECT_TIMEOUT: 'no connection in time',
  CERT_HAS_EXPIRED: 'its certificate has expired',
  ERR_TLS_CERT_ALTNAME_INVALID: 'its certificate is for another host',
};

/**
 * The code of the failure: Node's, OpenSSL's or undici's, on the error itself (as the fetch of
 * Expo's dev server gives it) or on its cause (as Node's fetch does); of the first address tried
 * when there were several.
 * @param {unknown} error
 * @returns {string}
 */
function codeOf(error) {
  /** @type {unknown} */
  let at = error;
  for (let depth = 0; depth < 3 && typeof at === 'object' && at !== null; depth += 1) {
    const first = at instanceof AggregateError ? at.errors[0] : at;
    const code = typeof first === 'object' && first !== null && 'code' in first ? first.code : '';
    if (typeof code === 'string' && code !== '') return code;
    at = first instanceof Error ? first.cause : undefined;
  }
  return '';
}

/**
 * The error's message, and its cause's.
 * @param {unknown} error
 * @returns {string}
 */
function reason(error) {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? `: ${error.cause.message || codeOf(error)}` : '';
  return `${error.message}${cause}`;
}

/**
 * Whether the site's certificate comes from an authority that Node does not trust.
 * @param {unknown} error
 */
const untrustedCertificate = (error) => UNTRUSTED_CERTIFICATE.has(codeOf(error));

/**
 * How to let Node trust a certificate of one's own, for the command that fetched.
 * @param {string} command
 */
const trustHint = (command) =>
  'If it is a certificate of your own (a local or company CA), let Node trust it: ' +
  `NODE_EXTRA_CA_CERTS=path/to/ca.pem ${command}`;

/**
 * What went wrong in a few words (DNS, refused, certificate, time…), then the error's own.
 * @param {unknown} error
 * @returns {string}
 */
function failureOf(error) {
  const kind =
    error instanceof Error && error.name === 'TimeoutError'
      ? 'no answer in time'
      : untrustedCertificate(error)
        ? 'its certificate is not trusted by Node'
        : KINDS[codeOf(error)];
  return kind === undefined ? reason(error) : `${kind} (${reason(error)})`;
}

module.exports = { failureOf, reason, trustHint, untrustedCertificate };
