// The page of the web preview cannot read the headers of a site of another origin, so the server
// that serves the preview reads them and answers with what decides framing.
const framingPath = '/_quelvo/framing';
const timeLimitMs = 10_000;

function answer(response, status, body) {
  response.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  response.end(JSON.stringify(body));
}

/**
 * A connect-style middleware for `GET /_quelvo/framing?address=…`. It answers only for the start
 * address, so that it never serves as an open relay.
 */
function createFramingMiddleware({ startAddress, fetchSite = fetch }) {
  return (request, response, next) => {
    const url = new URL(request.url ?? '/', 'http://preview');
    if (url.pathname !== framingPath) {
      next();
      return;
    }
    if (url.searchParams.get('address') !== startAddress) {
      answer(response, 403, { error: `Only ${startAddress} is looked up.` });
      return;
    }
    fetchSite(startAddress, { redirect: 'follow', signal: AbortSignal.timeout(timeLimitMs) })
      .then(async (site) => {
        await site.body?.cancel();
        answer(response, 200, {
          address: site.url || startAddress,
          // Repeated headers come joined with commas, as the browser would read them.
          xFrameOptions: site.headers.get('x-frame-options'),
          contentSecurityPolicy: site.headers.get('content-security-policy'),
        });
      })
      .catch((error) => answer(response, 502, { error: String(error?.message ?? error) }));
  };
}

module.exports = { createFramingMiddleware };
