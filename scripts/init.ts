// `npm run init -- <address>`: fills quelvo.json from the site's Web App Manifest. Fields that the
// site does not give keep their values; the report says which.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';

import { identityFile, parseIdentity, projectRoot } from './identity';
import { baseHref, type ManifestIcon, manifestFields, manifestHref } from './siteManifest';

const TIMEOUT_MS = 30_000;

const ICON_FOLDER = 'assets/source';
const ICON_NAME = 'site-icon';

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  png: 'png',
  svg: 'svg',
  webp: 'webp',
  jpeg: 'jpg',
};

type Identity = Record<string, unknown>;

interface Outcome {
  readonly identity: Identity;
  readonly report: readonly string[];
  readonly icon: { readonly file: string; readonly bytes: Buffer } | undefined;
}

async function get(address: string): Promise<Response> {
  const response = await fetch(address, {
    redirect: 'follow',
    signal: AbortSignal.timeout(TIMEOUT_MS),
  });
  if (!response.ok)
    throw new Error(`${address} answered ${response.status} ${response.statusText}`);
  return response;
}

const reason = (error: unknown): string => {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? `: ${error.cause.message}` : '';
  return `${error.message}${cause}`;
};

/** The first icon, best first, that loads and is an image; a report line for each that is not. */
async function fetchIcon(
  icons: readonly ManifestIcon[],
  report: string[],
): Promise<{ url: string; file: string; bytes: Buffer } | undefined> {
  for (const icon of icons) {
    try {
      const bytes = Buffer.from(await (await get(icon.url)).arrayBuffer());
      const { format: kind, width, height } = await sharp(bytes).metadata();
      const extension = kind === undefined ? undefined : IMAGE_TYPES[kind];
      if (extension === undefined)
        throw new Error(`it is ${kind ?? 'no image'}, not PNG, SVG, WebP or JPEG`);
      if (width !== height) report.push(`icon ${icon.url} is ${width}×${height}, not square`);
      return { url: icon.url, file: `${ICON_FOLDER}/${ICON_NAME}.${extension}`, bytes };
    } catch (error) {
      report.push(`icon ${icon.url} could not be used (${reason(error)})`);
    }
  }
  return undefined;
}

/** quelvo.json filled from the site at the address, with the report; writes nothing. */
export async function identityFromSite(address: string, current: Identity): Promise<Outcome> {
  if (!/^https:\/\//i.test(address) || !URL.canParse(address)) {
    throw new Error(
      `"${address}" is not an https address; give the site's address, as https://example.com/`,
    );
  }
  const report: string[] = [];
  const taken: Record<string, { value: unknown; from: string }> = {};

  const page = await get(address);
  const pageUrl = page.url;
  if (!pageUrl.startsWith('https:')) {
    throw new Error(`${address} redirects to ${pageUrl}, which is not https`);
  }
  const asked = new URL(address).origin;
  const landed = new URL(pageUrl).origin;
  if (landed !== asked) {
    report.push(
      `${address} redirects to ${pageUrl}: the pages are on ${landed}, so that origin, not ${asked}, gets device permissions`,
    );
  }
  taken.startUrl = { value: pageUrl, from: 'the address, after its redirects' };

  const html = await page.text();
  const href = manifestHref(html);
  const base = baseHref(html);
  const documentBase =
    base !== undefined && URL.canParse(base, pageUrl) ? new URL(base, pageUrl).href : pageUrl;
  let icon: Outcome['icon'];
  if (href === undefined || !URL.canParse(href, documentBase)) {
    report.push(`${pageUrl} links no Web App Manifest (<link rel="manifest">)`);
  } else {
    const manifestUrl = new URL(href, documentBase).href;
    let manifest: unknown;
    try {
      manifest = JSON.parse(await (await get(manifestUrl)).text());
    } catch (error) {
      report.push(`the manifest ${manifestUrl} could not be read (${reason(error)})`);
    }
    if (manifest !== undefined) {
      const fields = manifestFields(manifest, manifestUrl, pageUrl);
      report.push(...fields.notes);
      if (fields.name !== undefined) taken.name = { value: fields.name, from: 'the manifest' };
      if (fields.startUrl !== undefined) {
        taken.startUrl = { value: fields.startUrl, from: "the manifest's start_url" };
      }
      if (fields.seedColor !== undefined) {
        taken.seedColor = { value: fields.seedColor, from: "the manifest's theme_color" };
      }
      if (fields.icons.length === 0)
        report.push('the manifest lists no icon with a usable address');
      const found = await fetchIcon(fields.icons, report);
      if (found !== undefined) {
        icon = { file: found.file, bytes: found.bytes };
        taken.icon = { value: found.file, from: found.url };
      }
    }
  }

  const identity: Identity = { ...current };
  for (const [field, { value, from }] of Object.entries(taken)) {
    identity[field] = value;
    report.push(`${field}: ${JSON.stringify(value)}, from ${from}`);
  }
  for (const field of ['name', 'startUrl', 'seedColor', 'icon']) {
    if (!(field in taken))
      report.push(`${field}: not found on the site, kept ${JSON.stringify(current[field])}`);
  }
  report.push(
    `androidPackage, versionName, versionCode${'releaseKey' in current ? ', releaseKey' : ''}: not on a site, kept; choose your own package id before the first release`,
  );
  // The same checks as the build's: a value that the site gives but Android refuses stops here.
  parseIdentity(identity);
  return { identity, report, icon };
}

async function main(): Promise<void> {
  const address = process.argv[2];
  if (address === undefined || process.argv.length > 3) {
    throw new Error('Usage: npm run init -- https://your.site/');
  }
  const file = path.join(projectRoot, identityFile);
  const current = JSON.parse(readFileSync(file, 'utf8')) as Identity;
  const { identity, report, icon } = await identityFromSite(address, current);

  if (icon !== undefined) {
    const folder = path.join(projectRoot, ICON_FOLDER);
    for (const old of readdirSync(folder)) {
      if (old.startsWith(`${ICON_NAME}.`)) rmSync(path.join(folder, old));
    }
    writeFileSync(path.join(projectRoot, icon.file), icon.bytes);
  }
  const style = await resolveConfig(file);
  writeFileSync(file, await format(JSON.stringify(identity), { ...style, filepath: file }));

  console.log(`Wrote ${identityFile}${icon === undefined ? '' : ` and ${icon.file}`}:`);
  for (const line of report) console.log(`- ${line}`);
  console.log('Next: npm run configure, then npm run generate:assets.');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`init: ${reason(error)}`);
    process.exitCode = 1;
  });
}
