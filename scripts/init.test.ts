/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { generate } from 'selfsigned';
import sharp from 'sharp';

import { projectRoot } from './identity';

jest.setTimeout(60_000);

const run = promisify(execFile);

type Route = { status: number; type?: string; body?: string | Buffer; location?: string };
type Routes = Record<string, Route | ((other: string) => Route)>;

let project: string;
let original: Record<string, unknown>;
let site: string;
let other: string;
const servers: Server[] = [];
let icon192: Buffer;
let mono: Buffer;

// theme_color as manifests write it, the seed, and what the report adds.
const themeColors: readonly [string, string, string][] = [
  ['rgb(255, 0, 0)', '#FF0000', 'seedColor: "#FF0000", from the manifest\'s theme_color'],
  ['hsl(0 100% 50%)', '#FF0000', 'seedColor: "#FF0000", from the manifest\'s theme_color'],
  ['rebeccapurple', '#663399', 'seedColor: "#663399", from the manifest\'s theme_color'],
  [
    '#1e88e5cc',
    '#1E88E5',
    'theme_color "#1e88e5cc" has an alpha of 0.8: the seed is opaque, so it was dropped',
  ],
];

const page = (head: string) => ({
  status: 200,
  type: 'text/html',
  body: `<!doctype html><head>${head}</head>`,
});
const json = (value: unknown) => ({
  status: 200,
  type: 'application/manifest+json',
  body: JSON.stringify(value),
});

async function serve(routes: Routes, key: string, cert: string): Promise<string> {
  const server = createServer({ key, cert }, (request, response) => {
    const found = routes[request.url ?? ''];
    const route = typeof found === 'function' ? found(other) : found;
    if (route === undefined) {
      response.writeHead(404).end('not found');
      return;
    }
    response.writeHead(route.status, {
      ...(route.type ? { 'content-type': route.type } : {}),
      ...(route.location ? { location: route.location } : {}),
    });
    response.end(route.body);
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** What init reads and writes, in a folder of its own that shares node_modules. */
function copyForInit(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'quelvo-init-'));
  for (const file of [
    'package.json',
    '.prettierrc.json',
    'quelvo.json',
    'scripts',
    'assets/source',
  ]) {
    cpSync(path.join(projectRoot, file), path.join(folder, file), { recursive: true });
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return folder;
}

beforeAll(async () => {
  project = copyForInit();
  original = JSON.parse(readFileSync(path.join(project, 'quelvo.json'), 'utf8'));
  const { private: key, cert } = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  writeFileSync(path.join(project, 'test-ca.pem'), cert);
  const square = (side: number, color: string) =>
    sharp({ create: { width: side, height: side, channels: 4, background: color } })
      .png()
      .toBuffer();
  icon192 = await square(192, '#1e88e5');
  const icon96 = await square(96, '#ff0000');
  mono = await square(256, '#ffffff00');

  other = await serve(
    {
      '/': page('<link rel="manifest" href="/other.webmanifest">'),
      '/other.webmanifest': json({ name: 'Other Shop', start_url: '/' }),
      '/cdn.webmanifest': json({ name: 'Shop from a CDN', start_url: '/', theme_color: '#0a0' }),
    },
    key,
    cert,
  );
  site = await serve(
    {
      '/start': { status: 301, location: '/app/' },
      '/app/': page(
        '<!-- <link rel="manifest" href="/old.webmanifest"> --><LINK REL="icon manifest" href="/app.webmanifest">',
      ),
      // Moved to where a build puts it: its addresses are relative to the final one.
      '/app.webmanifest': { status: 301, location: '/app/pwa/manifest.json' },
      '/app/pwa/manifest.json': json({
        name: 'The Example Shop',
        short_name: 'Shop',
        start_url: '../?source=pwa',
        display: 'standalone',
        background_color: '#ffffff',
        theme_color: 'rgb(30 136 229)',
        icons: [
          { src: '/icon-96.png', sizes: '96x96' },
          { src: '/missing.png', sizes: '512x512', purpose: 'maskable' },
          // A single-page app answers every unknown address with its page.
          { src: '/spa-fallback.png', sizes: '384x384', purpose: 'maskable' },
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/mono.png', sizes: '1024x1024', purpose: 'monochrome' },
        ],
      }),
      '/app/pwa/icon-192.png': { status: 200, type: 'image/png', body: icon192 },
      '/icon-96.png': { status: 200, type: 'image/png', body: icon96 },
      '/mono.png': { status: 200, type: 'image/png', body: mono },
      '/mask/': page('<link rel="manifest" href="/mask/manifest.json">'),
      '/mask/manifest.json': json({
        name: 'Shop',
        icons: [
          { src: '/icon-96.png', sizes: '96x96' },
          { src: '/app/pwa/icon-192.png', sizes: '192x192', purpose: 'maskable' },
        ],
      }),
      '/spa-fallback.png': page('<title>Shop</title><div id="root"></div>'),
      '/spa/': page('<link rel="manifest" href="/spa/manifest.json">'),
      '/spa/manifest.json': page('<title>Shop</title><div id="root"></div>'),
      '/text/': page('<link rel="manifest" href="/text/site.webmanifest">'),
      '/text/site.webmanifest': { status: 200, type: 'text/plain', body: "{ name: 'Shop', }" },
      '/broken-icons/': page('<link rel="manifest" href="/broken-icons/manifest.json">'),
      // Served as S3 serves a file that it has no type for: browsers read it all the same.
      '/broken-icons/manifest.json': {
        status: 200,
        type: 'application/octet-stream',
        body: JSON.stringify({
          name: 'Shop',
          // A template's custom property, never filled in.
          theme_color: 'var(--brand-color)',
          icons: [{ src: '/spa-fallback.png', sizes: '512x512' }],
        }),
      },
      ...Object.fromEntries(
        themeColors.flatMap(([color], index) => [
          [`/color/${index}/`, page(`<link rel="manifest" href="/color/${index}.json">`)],
          [`/color/${index}.json`, json({ name: 'Shop', theme_color: color })],
        ]),
      ),
      '/moved': (to) => ({ status: 302, location: `${to}/` }),
      '/cdn': (to) => page(`<link rel=manifest href="${to}/cdn.webmanifest">`),
      '/plain': page('<title>No manifest</title>'),
    },
    key,
    cert,
  );
});

afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  rmSync(project, { recursive: true, force: true });
});

beforeEach(() => {
  writeFileSync(path.join(project, 'quelvo.json'), JSON.stringify(original));
});

async function init(address: string, trusted = true) {
  const env = { ...process.env };
  delete env.NODE_EXTRA_CA_CERTS;
  // The test's own certificate, as the README says to trust one: no system trust store is touched.
  if (trusted) env.NODE_EXTRA_CA_CERTS = path.join(project, 'test-ca.pem');
  const { stdout } = await run(process.execPath, ['--import', 'tsx', 'scripts/init.ts', address], {
    cwd: project,
    env,
  });
  const identity = JSON.parse(readFileSync(path.join(project, 'quelvo.json'), 'utf8'));
  return { identity, stdout };
}

test('a site with a manifest fills the name, start address, seed and the best icon that loads', async () => {
  const { identity, stdout } = await init(`${site}/start`);

  expect(identity).toEqual({
    ...original,
    name: 'Shop',
    startUrl: `${site}/app/?source=pwa`,
    seedColor: '#1E88E5',
    icon: 'assets/source/site-icon.png',
    iconPurpose: 'any',
    monochromeIcon: 'assets/source/site-icon-monochrome.png',
  });
  expect(readFileSync(path.join(project, 'assets/source/site-icon.png'))).toEqual(icon192);
  expect(readFileSync(path.join(project, 'assets/source/site-icon-monochrome.png'))).toEqual(mono);
  // The maskable icons come first, and do not load: the report says why, and the next is taken.
  expect(stdout).toContain(
    `icon ${site}/missing.png could not be used (${site}/missing.png answered 404`,
  );
  expect(stdout).toContain(
    `icon ${site}/spa-fallback.png could not be used (it answered an HTML page (text/html), not an image)`,
  );
  expect(stdout).toContain(
    `icon: "assets/source/site-icon.png", from ${site}/app/pwa/icon-192.png`,
  );
  expect(stdout).toContain(`iconPurpose: "any", from the icon's purpose in the manifest`);
  expect(stdout).toContain(
    `monochromeIcon: "assets/source/site-icon-monochrome.png", from ${site}/mono.png`,
  );
  expect(stdout).toContain(`seedColor: "#1E88E5", from the manifest's theme_color`);
  expect(stdout).not.toContain('device permissions');
});

test("a maskable icon is recorded as such, and another site's monochrome shape goes", async () => {
  const stale = 'assets/source/site-icon-monochrome.svg';
  writeFileSync(path.join(project, stale), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(
    path.join(project, 'quelvo.json'),
    JSON.stringify({ ...original, iconPurpose: 'any', monochromeIcon: stale }),
  );

  const { identity, stdout } = await init(`${site}/mask/`);

  expect(identity).toEqual({
    ...original,
    name: 'Shop',
    startUrl: `${site}/mask/`,
    icon: 'assets/source/site-icon.png',
    iconPurpose: 'maskable',
  });
  expect(readFileSync(path.join(project, 'assets/source/site-icon.png'))).toEqual(icon192);
  expect(existsSync(path.join(project, stale))).toBe(false);
  expect(stdout).toContain(`iconPurpose: "maskable", from the icon's purpose in the manifest`);
  expect(stdout).toContain(
    "monochromeIcon: no monochrome icon on the site: the themed icon is the icon's shape if it has transparency, else left out",
  );
});

test('a redirect to another origin is followed, and the report names the origin that gets permissions', async () => {
  const { identity, stdout } = await init(`${site}/moved`);

  expect(identity).toMatchObject({ name: 'Other Shop', startUrl: `${other}/` });
  expect(stdout).toContain(
    `the pages are on ${other}, so that origin, not ${site}, gets device permissions`,
  );
});

test("a manifest on another origin gives its fields, but not a start address off the page's origin", async () => {
  const { identity, stdout } = await init(`${site}/cdn`);

  expect(identity).toEqual({
    ...original,
    name: 'Shop from a CDN',
    startUrl: `${site}/cdn`,
    seedColor: '#00AA00',
  });
  expect(stdout).toContain(`start_url ${other}/ is not on the page's origin ${site}`);
  expect(stdout).toContain(`icon: not found on the site, kept "${String(original.icon)}"`);
});

test('a page without a manifest gives only its address, and every other field is reported kept', async () => {
  const { identity, stdout } = await init(`${site}/plain`);

  expect(identity).toEqual({ ...original, startUrl: `${site}/plain` });
  expect(stdout).toContain(`${site}/plain links no Web App Manifest`);
  for (const field of ['name', 'seedColor', 'icon']) {
    expect(stdout).toContain(
      `${field}: not found on the site, kept ${JSON.stringify(original[field])}`,
    );
  }
});

test.each([
  ['a plain http address', () => 'http://127.0.0.1:1/', 'is not an https address'],
  ['a page that is not there', () => `${site}/nothing`, 'answered 404'],
])(
  '%s is refused with a message, and quelvo.json is left as it was',
  async (_, address, message) => {
    await expect(init(address())).rejects.toMatchObject({
      stderr: expect.stringContaining(message),
    });
    expect(JSON.parse(readFileSync(path.join(project, 'quelvo.json'), 'utf8'))).toEqual(original);
  },
);

test.each(themeColors.map((row, index) => [...row, index] as const))(
  'the theme_color %s is the seed %s',
  async (_, seed, said, index) => {
    const { identity, stdout } = await init(`${site}/color/${index}/`);

    expect(identity.seedColor).toBe(seed);
    expect(stdout).toContain(said);
  },
);

test.each([
  [
    'an HTML page',
    '/spa/',
    'manifest.json could not be read (it answered an HTML page (text/html), not a manifest)',
  ],
  [
    'a body that is not JSON',
    '/text/',
    'site.webmanifest could not be read (its body, text/plain, is not JSON:',
  ],
])('a manifest address that answers %s is named so', async (_, address, said) => {
  const { identity, stdout } = await init(`${site}${address}`);

  expect(identity).toEqual({ ...original, startUrl: `${site}${address}` });
  expect(stdout).toContain(said);
});

test('the summary says what the site has that was not taken, and why', async () => {
  const { identity, stdout } = await init(`${site}/broken-icons/`);

  expect(identity).toEqual({ ...original, name: 'Shop', startUrl: `${site}/broken-icons/` });
  expect(stdout).toContain(
    `seedColor: kept ${JSON.stringify(original.seedColor)}; not taken: theme_color "var(--brand-color)" is not a CSS colour`,
  );
  expect(stdout).toContain(
    `icon: kept ${JSON.stringify(original.icon)}; not taken: none of the manifest's 1 icons could be used`,
  );
  expect(stdout).not.toContain('not found on the site');
});

test('a certificate that Node does not trust is refused, naming the way to trust one', async () => {
  await expect(init(`${site}/app/`, false)).rejects.toMatchObject({
    stderr: expect.stringMatching(
      /could not be fetched \(fetch failed: self[- ]signed certificate\)\. If it is a certificate of your own .*NODE_EXTRA_CA_CERTS=path\/to\/ca\.pem npm run init/,
    ),
  });
});

test('a quelvo.json that is not JSON is named, and left as it was', async () => {
  const file = path.join(project, 'quelvo.json');
  writeFileSync(file, '{ "name": "Shop", }');

  await expect(init(`${site}/app/`)).rejects.toMatchObject({
    stderr: expect.stringContaining('init: quelvo.json: not valid JSON at line 1, column 19'),
  });
  expect(readFileSync(file, 'utf8')).toBe('{ "name": "Shop", }');
});
