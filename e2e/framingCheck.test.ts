// The preview's frame check on a server of its own, asking sites on loopback through Node's fetch.
import assert from 'node:assert/strict';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { afterEach, test } from 'node:test';
import { generate } from 'selfsigned';

import {
  createFramingMiddleware,
  type FramingMiddlewareOptions,
} from '../preview/framingMiddleware';

const servers: Server[] = [];

async function listen(server: Server): Promise<number> {
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

afterEach(async () => {
  await Promise.all(
    servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))),
  );
});

/** The middleware on a server of its own, and what it said in the terminal. */
async function preview(options: FramingMiddlewareOptions) {
  const said: string[] = [];
  const framing = createFramingMiddleware({ ...options, log: (line) => said.push(line) });
  const port = await listen(
    createHttpServer((request, response) =>
      framing(request, response, () => response.writeHead(404).end()),
    ),
  );
  const check = async () => {
    const answer = await fetch(
      `http://127.0.0.1:${port}/_quelvo/framing?address=${encodeURIComponent(options.startAddress)}`,
    );
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
  return { check, said };
}

test("answers with the site's framing headers", async () => {
  const port = await listen(
    createHttpServer((_, response) =>
      response.writeHead(200, { 'x-frame-options': 'DENY' }).end('<p>Shop</p>'),
    ),
  );
  const site = `http://127.0.0.1:${port}/`;
  const { check, said } = await preview({ startAddress: site });

  assert.deepEqual(await check(), {
    status: 200,
    body: { address: site, xFrameOptions: 'DENY', contentSecurityPolicy: null },
  });
  assert.deepEqual(said, []);
});

test('names a certificate that Node does not trust, and the way to trust it for `npm run web`', async () => {
  const { private: key, cert } = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
  });
  const port = await listen(createHttpsServer({ key, cert }, (_, response) => response.end()));
  const site = `https://127.0.0.1:${port}/`;
  const { check, said } = await preview({ startAddress: site });

  const { status, body } = await check();

  assert.equal(status, 502);
  assert.deepEqual(said, [body.error]);
  assert.match(
    said[0] ?? '',
    new RegExp(
      `^The preview could not ask ${site} whether it lets other pages frame it: its certificate is not trusted by Node \\(fetch failed: self[- ]signed certificate\\)\\. ` +
        'If it is a certificate of your own .*NODE_EXTRA_CA_CERTS=path/to/ca\\.pem npm run web, as for npm run init; the browser must trust it too',
    ),
  );
});

test('names a refused connection', async () => {
  // A port that was free a moment ago, and is closed again.
  const closed = await listen(createHttpServer());
  await new Promise((resolve) => servers.pop()?.close(resolve));
  const { check, said } = await preview({ startAddress: `https://127.0.0.1:${closed}/` });

  assert.equal((await check()).status, 502);
  assert.equal(said.length, 1);
  assert.match(said[0] ?? '', /frame it: the connection was refused \(fetch failed/);
  assert.doesNotMatch(said[0] ?? '', /NODE_EXTRA_CA_CERTS/);
});

const failing = (error: unknown) => async () => Promise.reject(error);

const failures: [string, unknown, string][] = [
  [
    'a name that does not resolve',
    new TypeError('fetch failed', {
      cause: Object.assign(new Error('getaddrinfo ENOTFOUND shop.example'), { code: 'ENOTFOUND' }),
    }),
    ': its host name does not resolve (DNS) (fetch failed: getaddrinfo ENOTFOUND shop.example).',
  ],
  [
    'no answer in time',
    new DOMException('The operation was aborted due to timeout', 'TimeoutError'),
    ': no answer in time (The operation was aborted due to timeout).',
  ],
  [
    "an error that carries its code itself, as the fetch in Expo's dev server gives it",
    Object.assign(new Error('self-signed certificate'), { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' }),
    ': its certificate is not trusted by Node (self-signed certificate). If it is a certificate of your own (a local or company CA), let Node trust it: NODE_EXTRA_CA_CERTS=path/to/ca.pem npm run web, as for npm run init; the browser must trust it too, or the preview shows "No Internet Connection".',
  ],
  [
    'a failure of another kind',
    new TypeError('fetch failed', { cause: new Error('other side closed') }),
    ': fetch failed: other side closed.',
  ],
];
for (const [name, error, reason] of failures) {
  test(`names ${name}`, async () => {
    const { check, said } = await preview({
      startAddress: 'https://shop.example/',
      fetchSite: failing(error),
    });

    assert.deepEqual(await check(), { status: 502, body: { error: said[0] } });
    assert.deepEqual(said, [
      `The preview could not ask https://shop.example/ whether it lets other pages frame it${reason}`,
    ]);
  });
}

test('says a failure once until the site answers again', async () => {
  const answers: (() => Promise<Response>)[] = [
    failing(new DOMException('aborted', 'TimeoutError')),
    failing(new DOMException('aborted', 'TimeoutError')),
    async () => new Response(null),
    failing(new DOMException('aborted', 'TimeoutError')),
  ];
  const { check, said } = await preview({
    startAddress: 'https://shop.example/',
    fetchSite: () => answers.shift()!(),
  });

  const statuses = [];
  for (let i = 0; i < 4; i += 1) statuses.push((await check()).status);

  assert.deepEqual(statuses, [502, 502, 200, 502]);
  assert.equal(said.length, 2);
});

test('asks nothing for another address', async () => {
  let asked = 0;
  const fetchSite = async () => {
    asked += 1;
    return new Response(null);
  };
  const framing = createFramingMiddleware({ startAddress: 'https://shop.example/', fetchSite });
  const port = await listen(
    createHttpServer((request, response) => framing(request, response, () => {})),
  );

  const answer = await fetch(
    `http://127.0.0.1:${port}/_quelvo/framing?address=https://other.example/`,
  );

  assert.equal(answer.status, 403);
  assert.equal(asked, 0);
});
