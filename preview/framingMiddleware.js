// The page of the web preview cannot read the headers of a site of another origin, so the server
// that serves the preview reads them and answers with what decides framing.
const { failureOf, trustHint, untrustedCertificate } = require('../scripts/fetchFailure');

const framingPath = '/_quelvo/framing';
const timeLimitMs = 10_000;

function answer(response, status, body) {
  response.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  response.end(JSON.stringify(body));
}

/** Why the check failed, for the terminal and the page alike. */
function failureLine(address, error) {
  const trust = untrustedCertificate(error)
    ? ` ${trustHint('npm run web')}, as for npm run init; the browser must trust it too, or the preview shows "No Internet Connection".`
    : '';
  return `The preview could not ask ${address} whether it lets other pages frame it: ${failureOf(error)}.${trust}`;
}

/**
 * A connect-style middleware for `GET /_quelvo/framing?address=…`. It answers only for the start
 * address, so that it never serves as an open relay. A failure is said in the terminal, once until
 * the site answers again, and to the page.
 */
function createFramingMiddleware({ startAddress, fetchSite = fetch, log = console.warn }) {
  let said;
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
        said = undefined;
        await site.body?.cancel();
        answer(response, 200, {
          address: site.url || startAddress,
          // Repeated headers come joined with commas, as the browser would read them.
          xFrameOptions: site.headers.get('x-frame-options'),
          contentSecurityPolicy: site.headers.get('content-security-policy'),
        });
      })
      .catch((error) => {
        const line = failureLine(startAddress, error);
        if (line !== said) log(line);
        said = line;
        answer(response, 502, { error: line });
      });
  };
}

module.exports = { createFramingMiddleware };
