// `npm run init -- <address>`: fills quelvo.json from the site's Web App Manifest. Fields that the
// site does not give keep their values; the report says which.
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';

import { reason, trustHint, untrustedCertificate } from './fetchFailure';
import { identityFile, parseIdentity, projectRoot, readIdentityJson } from './identity';
import { baseHref, type ManifestIcon, manifestFields, manifestHref } from './siteManifest';

const TIMEOUT_MS = 30_000;

const ICON_FOLDER = 'assets/source';
const ICON_NAME = 'site-icon';
const MONOCHROME_NAME = 'site-icon-monochrome';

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
  /** The images to save: the icon and its monochrome shape, or none. */
  readonly icons: readonly { readonly file: string; readonly bytes: Buffer }[];
}

async function get(address: string): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(address, {
      redirect: 'follow',
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
  } catch (error) {
    const trust = untrustedCertificate(error) ? `. ${trustHint('npm run init -- <address>')}` : '';
    throw new Error(`${address} could not be fetched (${reason(error)})${trust}`);
  }
  if (!response.ok)
    throw new Error(`${address} answered ${response.status} ${response.statusText}`);
  return response;
}

/** The answer's media type, lower-cased, without parameters; "no content type" without one. */
const mediaType = (response: Response): string =>
  response.headers.get('content-type')?.split(';')[0]?.trim().toLowerCase() || 'no content type';

// A site's page for any address (a single-page app's fallback, a login, an error page).
const isHtml = (type: string, body: string) =>
  type === 'text/html' || /^\s*<(!doctype html|html)[\s>]/i.test(body);

/** The manifest at the address, parsed, and the address it came from after its redirects. */
async function fetchManifest(address: string): Promise<{ manifest: unknown; url: string }> {
  const response = await get(address);
  const type = mediaType(response);
  const body = await response.text();
  if (isHtml(type, body)) throw new Error(`it answered an HTML page (${type}), not a manifest`);
  try {
    return { manifest: JSON.parse(body), url: response.url };
  } catch (error) {
    throw new Error(`its body, ${type}, is not JSON: ${reason(error)}`);
  }
}

/** The first icon, best first, that loads and is an image; a report line for each that is not. */
async function fetchIcon(
  icons: readonly ManifestIcon[],
  name: string,
  report: string[],
): Promise<{ icon: ManifestIcon; file: string; bytes: Buffer } | undefined> {
  for (const icon of icons) {
    try {
      const response = await get(icon.url);
      const type = mediaType(response);
      const bytes = Buffer.from(await response.arrayBuffer());
      if (isHtml(type, bytes.subarray(0, 64).toString('latin1'))) {
        throw new Error(`it answered an HTML page (${type}), not an image`);
      }
      const metadata = await sharp(bytes)
        .metadata()
        .catch(() => undefined);
      if (metadata === undefined) throw new Error(`it is no image that can be read (${type})`);
      const { format: kind, width, height } = metadata;
      const extension = kind === undefined ? undefined : IMAGE_TYPES[kind];
      if (extension === undefined)
        throw new Error(`it is ${kind ?? 'no image'}, not PNG, SVG, WebP or JPEG`);
      if (width !== height) report.push(`icon ${icon.url} is ${width}×${height}, not square`);
      return { icon, file: `${ICON_FOLDER}/${name}.${extension}`, bytes };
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
  const refused: Partial<Record<string, string>> = {};
  // Fields of another site's icon, which the new one replaces: why each goes.
  const dropped: Partial<Record<string, string>> = {};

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
  const icons: Outcome['icons'][number][] = [];
  if (href === undefined || !URL.canParse(href, documentBase)) {
    report.push(`${pageUrl} links no Web App Manifest (<link rel="manifest">)`);
  } else {
    const linked = new URL(href, documentBase).href;
    let read: { manifest: unknown; url: string } | undefined;
    try {
      read = await fetchManifest(linked);
    } catch (error) {
      report.push(`the manifest ${linked} could not be read (${reason(error)})`);
    }
    if (read !== undefined) {
      // Its addresses are relative to where it came from, after its redirects.
      const fields = manifestFields(read.manifest, read.url, pageUrl);
      report.push(...fields.notes);
      Object.assign(refused, fields.refused);
      if (fields.name !== undefined) taken.name = { value: fields.name, from: 'the manifest' };
      if (fields.startUrl !== undefined) {
        taken.startUrl = { value: fields.startUrl, from: "the manifest's start_url" };
      }
      if (fields.seedColor !== undefined) {
        taken.seedColor = { value: fields.seedColor, from: "the manifest's theme_color" };
      }
      if (fields.icons.length === 0)
        report.push('the manifest lists no icon with a usable address');
      const found = await fetchIcon(fields.icons, ICON_NAME, report);
      if (found !== undefined) {
        icons.push(found);
        taken.icon = { value: found.file, from: found.icon.url };
        taken.iconPurpose = {
          value: found.icon.maskable ? 'maskable' : 'any',
          from: `the icon's purpose in the manifest`,
        };
        const shape = await fetchIcon(fields.monochromeIcons, MONOCHROME_NAME, report);
        if (shape !== undefined) {
          icons.push(shape);
          taken.monochromeIcon = { value: shape.file, from: shape.icon.url };
        } else {
          dropped.monochromeIcon =
            "no monochrome icon on the site: the themed icon is the icon's shape if it has transparency, else left out";
        }
      } else if (fields.icons.length > 0) {
        refused.icon = `none of the manifest's ${fields.icons.length} icons could be used`;
      }
    }
  }

  const identity: Identity = { ...current };
  // The icon's purpose and shape go with it.
  const iconFields = taken.icon === undefined ? [] : ['iconPurpose', 'monochromeIcon'];
  for (const field of ['name', 'startUrl', 'seedColor', 'icon', ...iconFields]) {
    const gone = dropped[field];
    if (gone !== undefined) {
      delete identity[field];
      report.push(`${field}: ${gone}`);
      continue;
    }
    const found = taken[field];
    if (found !== undefined) identity[field] = found.value;
    const outcome =
      found !== undefined
        ? `${JSON.stringify(found.value)}, from ${found.from}`
        : refused[field] === undefined
          ? `not found on the site, kept ${JSON.stringify(current[field])}`
          : `kept ${JSON.stringify(current[field])}`;
    const why = refused[field] === undefined ? '' : `; not taken: ${refused[field]}`;
    report.push(`${field}: ${outcome}${why}`);
  }
  report.push(
    `androidPackage, versionName, versionCode${'releaseKey' in current ? ', releaseKey' : ''}: not on a site, kept; choose your own package id before the first release`,
  );
  // The same checks as the build's: a value that the site gives but Android refuses stops here.
  parseIdentity(identity);
  return { identity, report, icons };
}

async function main(): Promise<void> {
  const address = process.argv[2];
  if (address === undefined || process.argv.length > 3) {
    throw new Error('Usage: npm run init -- https://your.site/');
  }
  const file = path.join(projectRoot, identityFile);
  const current = readIdentityJson();
  if (typeof current !== 'object' || current === null || Array.isArray(current)) {
    throw new Error(`${identityFile}: the file must hold one JSON object.`);
  }
  const { identity, report, icons } = await identityFromSite(address, current as Identity);

  if (icons.length > 0) {
    const folder = path.join(projectRoot, ICON_FOLDER);
    for (const old of readdirSync(folder)) {
      const name = old.slice(0, old.lastIndexOf('.'));
      if (name === ICON_NAME || name === MONOCHROME_NAME) rmSync(path.join(folder, old));
    }
    for (const { file, bytes } of icons) writeFileSync(path.join(projectRoot, file), bytes);
  }
  const style = await resolveConfig(file);
  writeFileSync(file, await format(JSON.stringify(identity), { ...style, filepath: file }));

  console.log(`Wrote ${[identityFile, ...icons.map(({ file }) => file)].join(' and ')}:`);
  for (const line of report) console.log(`- ${line}`);
  console.log('Next: npm run configure, then npm run generate:assets.');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`init: ${reason(error)}`);
    process.exitCode = 1;
  });
}
