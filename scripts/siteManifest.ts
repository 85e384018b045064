// What `npm run init` reads from a site: the Web App Manifest's link in a page, and from the
// manifest the app's name, start address, seed colour, the best icon and the best monochrome one.
import { seedFromThemeColor } from './themeColor';

export interface ManifestIcon {
  readonly url: string;
  readonly maskable: boolean;
  /** The side of its largest square size; Infinity for "any" (a drawing); 0 when it names none. */
  readonly side: number;
}

export interface ManifestFields {
  readonly name: string | undefined;
  readonly startUrl: string | undefined;
  readonly seedColor: string | undefined;
  /** Best first: maskable, then the largest square. */
  readonly icons: readonly ManifestIcon[];
  /** The shapes of one colour for themed icons, the largest square first. */
  readonly monochromeIcons: readonly ManifestIcon[];
  /** Why a value that the manifest has was not taken, by the field of quelvo.json it would fill. */
  readonly refused: Readonly<Partial<Record<'startUrl' | 'seedColor', string>>>;
  /** What was changed in a value on the way in. */
  readonly notes: readonly string[];
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

const decodeEntities = (text: string) =>
  text
    .replace(/&#x([0-9a-f]+);/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);/g, (_, decimal: string) => String.fromCodePoint(parseInt(decimal, 10)))
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The attributes of each tag of that name, names lower-cased, values decoded. */
function tags(html: string, name: string): Record<string, string>[] {
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  const found: Record<string, string>[] = [];
  for (const match of withoutComments.matchAll(new RegExp(`<${name}(\\s[^>]*)?>`, 'gi'))) {
    const attributes: Record<string, string> = {};
    for (const [, key, double, single, bare] of (match[1] ?? '').matchAll(ATTRIBUTE)) {
      const lower = key!.toLowerCase();
      if (!(lower in attributes))
        attributes[lower] = decodeEntities(double ?? single ?? bare ?? '');
    }
    found.push(attributes);
  }
  return found;
}

/** The page's manifest address as written (the first `<link rel="manifest">`, as browsers take). */
export function manifestHref(html: string): string | undefined {
  const link = tags(html, 'link').find(
    ({ rel, href }) =>
      href !== undefined &&
      href.trim() !== '' &&
      (rel ?? '')
        .toLowerCase()
        .split(/[\t\n\f\r ]+/)
        .includes('manifest'),
  );
  return link?.href?.trim();
}

/** The address that relative links of the page resolve against: its `<base href>`, if any. */
export function baseHref(html: string): string | undefined {
  return tags(html, 'base').find(({ href }) => href !== undefined && href.trim() !== '')?.href;
}

function largestSquare(sizes: unknown): number {
  if (typeof sizes !== 'string') return 0;
  let side = 0;
  for (const size of sizes.toLowerCase().trim().split(/\s+/)) {
    if (size === 'any') return Infinity;
    const [width, height] = size.split('x');
    if (width !== undefined && width === height && /^\d+$/.test(width)) {
      side = Math.max(side, Number(width));
    }
  }
  return side;
}

const text = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

function resolve(address: string, base: string): URL | undefined {
  return URL.canParse(address, base) ? new URL(address, base) : undefined;
}

/**
 * The fields of a parsed manifest. Its addresses resolve against the manifest's own address; the
 * start address is kept only on the page's origin, as browsers keep it.
 */
export function manifestFields(
  manifest: unknown,
  manifestUrl: string,
  pageUrl: string,
): ManifestFields {
  const notes: string[] = [];
  const refused: { startUrl?: string; seedColor?: string } = {};
  const fields =
    typeof manifest === 'object' && manifest !== null ? (manifest as Record<string, unknown>) : {};

  // The launcher label has room for a short name: Android's own installs of web apps take it.
  const name = text(fields.short_name) ?? text(fields.name);

  let startUrl: string | undefined;
  const start = text(fields.start_url);
  if (start !== undefined) {
    const resolved = resolve(start, manifestUrl);
    const page = new URL(pageUrl);
    if (resolved === undefined) {
      refused.startUrl = `start_url "${start}" is no address`;
    } else if (resolved.origin !== page.origin) {
      refused.startUrl = `start_url ${resolved.href} is not on the page's origin ${page.origin}`;
    } else {
      startUrl = resolved.href;
    }
  }

  let seedColor: string | undefined;
  const theme = text(fields.theme_color);
  if (theme !== undefined) {
    const read = seedFromThemeColor(theme);
    if ('refused' in read) {
      refused.seedColor = `theme_color "${theme}" ${read.refused}`;
    } else {
      seedColor = read.seed;
      if (read.droppedAlpha !== undefined) {
        notes.push(
          `theme_color "${theme}" has an alpha of ${Number(read.droppedAlpha.toFixed(3))}: the seed is opaque, so it was dropped`,
        );
      }
    }
  }

  const icons: ManifestIcon[] = [];
  const monochromeIcons: ManifestIcon[] = [];
  for (const entry of Array.isArray(fields.icons) ? fields.icons : []) {
    const icon =
      typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const source = text(icon.src);
    const url = source === undefined ? undefined : resolve(source, manifestUrl);
    if (url === undefined || !/^https?:$/.test(url.protocol)) continue;
    const purposes = (text(icon.purpose) ?? 'any').toLowerCase().split(/\s+/);
    const found = {
      url: url.href,
      maskable: purposes.includes('maskable'),
      side: largestSquare(icon.sizes),
    };
    if (purposes.includes('any') || purposes.includes('maskable')) icons.push(found);
    // A mask of one colour, no picture of the app: the shape of a themed icon.
    if (purposes.includes('monochrome')) monochromeIcons.push(found);
  }
  icons.sort((a, b) => Number(b.maskable) - Number(a.maskable) || b.side - a.side);
  monochromeIcons.sort((a, b) => b.side - a.side);

  return { name, startUrl, seedColor, icons, monochromeIcons, refused, notes };
}
