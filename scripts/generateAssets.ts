// `npm run generate:assets`: the launcher icon, the adaptive icon's layers, the splash mark and the
// favicon, all from quelvo.json's source image (SVG or a bitmap), rendered by sharp; the themed
// icon from its monochrome image, or from the source's own shape.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';

import { identityFile, imageFile, projectRoot, readIdentity } from './identity';

export const generateAssetsCommand = 'npm run generate:assets';

// Android's adaptive icon is 108 units with a 66-unit safe zone that no mask cuts.
const SAFE_ZONE = 66 / 108;
// A maskable icon keeps what matters inside a circle of 80 % of its side, and its background fills
// the rest: that circle goes onto the safe zone, and the background reaches past every mask.
const MASKABLE_SAFE_CIRCLE = 0.8;

const black = { r: 0, g: 0, b: 0, alpha: 1 };
const clear = { r: 0, g: 0, b: 0, alpha: 0 };

/** An image and how it was drawn: as it is, or with a background to be cut by a mask. */
export interface SourceImage {
  readonly bytes: Buffer;
  readonly purpose: 'any' | 'maskable';
}

/** What the assets are made from. */
export interface SourceImages {
  readonly icon: SourceImage;
  /** The themed icon's shape, when quelvo.json names one. */
  readonly monochrome: SourceImage | undefined;
}

export interface AssetSpec {
  readonly file: string;
  readonly size: number;
  /** Opaque on black, the image in its colours, or its shape in white for themed icons. */
  readonly look: 'on black' | 'clear' | 'monochrome';
  /** Where the image goes: into the adaptive icon's safe zone, or over the whole side. */
  readonly fit: 'safe zone' | 'whole';
}

export const assetSpecs: readonly AssetSpec[] = [
  { file: 'assets/icon.png', size: 1024, look: 'on black', fit: 'safe zone' },
  { file: 'assets/android-icon-foreground.png', size: 512, look: 'clear', fit: 'safe zone' },
  { file: 'assets/android-icon-monochrome.png', size: 512, look: 'monochrome', fit: 'safe zone' },
  { file: 'assets/splash-icon.png', size: 1024, look: 'clear', fit: 'safe zone' },
  // A browser tab shows it whole and small: no margin.
  { file: 'assets/favicon.png', size: 48, look: 'on black', fit: 'whole' },
];

/** The share of the side that the image takes, in the middle. */
function scaleOf(spec: AssetSpec, purpose: SourceImage['purpose']): number {
  if (spec.fit === 'whole') return 1;
  return purpose === 'maskable' ? SAFE_ZONE / MASKABLE_SAFE_CIRCLE : SAFE_ZONE;
}

/**
 * The image that an asset is drawn from, or undefined when it has none: a themed icon is a shape,
 * which an opaque icon without a monochrome image does not have.
 */
export async function sourceOf(
  spec: AssetSpec,
  sources: SourceImages,
): Promise<SourceImage | undefined> {
  if (spec.look !== 'monochrome') return sources.icon;
  if (sources.monochrome !== undefined) return sources.monochrome;
  const { isOpaque } = await sharp(sources.icon.bytes).stats();
  return isOpaque ? undefined : sources.icon;
}

/** The source image as RGBA pixels, fitted into a square of the given side. */
async function renderSource(source: Buffer, side: number): Promise<Sharp> {
  const { format, width = side, height = side } = await sharp(source).metadata();
  // An SVG is drawn at the size it is shown, not scaled up from its own.
  const density = format === 'svg' ? Math.min(100_000, (72 * side) / Math.max(width, height)) : 72;
  return sharp(source, { density }).resize(side, side, { fit: 'contain', background: clear });
}

async function whiteShape(image: Sharp): Promise<Buffer> {
  const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += 4) data.fill(255, i, i + 3);
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png()
    .toBuffer();
}

/** One asset as PNG bytes. */
export async function renderAsset(source: SourceImage, spec: AssetSpec): Promise<Buffer> {
  const side = Math.round(spec.size * scaleOf(spec, source.purpose));
  const offset = Math.round((spec.size - side) / 2);
  const image = await renderSource(source.bytes, side);
  const input = spec.look === 'monochrome' ? await whiteShape(image) : await image.png().toBuffer();
  const canvas = sharp({
    create: {
      width: spec.size,
      height: spec.size,
      channels: 4,
      background: spec.look === 'on black' ? black : clear,
    },
  }).composite([{ input, left: offset, top: offset }]);
  // A launcher icon without alpha: launchers would show a transparent corner as they please.
  const flat = spec.look === 'on black' ? canvas.removeAlpha() : canvas;
  return flat.png({ compressionLevel: 9 }).toBuffer();
}

const pixels = (image: Buffer) => sharp(image).raw().toBuffer({ resolveWithObject: true });

/**
 * How a committed asset (undefined when there is none) differs from the rendering of its source
 * image (undefined when it has none), or undefined when it does not: antialiasing may differ by a
 * step between builds of the renderer, never a shape.
 */
export async function staleAsset(
  committed: Buffer | undefined,
  source: SourceImage | undefined,
  spec: AssetSpec,
): Promise<string | undefined> {
  const difference = await differenceOf(committed, source, spec);
  return difference === undefined
    ? undefined
    : `${spec.file} ${difference}: run \`${generateAssetsCommand}\`.`;
}

async function differenceOf(
  committed: Buffer | undefined,
  source: SourceImage | undefined,
  spec: AssetSpec,
): Promise<string | undefined> {
  if (source === undefined) {
    return committed === undefined
      ? undefined
      : `is left over: ${identityFile} names no monochromeIcon, and its icon is opaque`;
  }
  if (committed === undefined) return `is missing`;
  const [mine, theirs, { format }] = await Promise.all([
    pixels(committed),
    renderAsset(source, spec).then(pixels),
    sharp(committed).metadata(),
  ]);
  const { width, height, channels } = mine.info;
  if (format !== 'png') return `is ${format}, not PNG`;
  if (width !== spec.size || height !== spec.size) {
    return `is ${width}×${height}, not ${spec.size}×${spec.size}`;
  }
  if (channels !== theirs.info.channels) {
    return `has ${channels} channels, not ${theirs.info.channels}`;
  }
  const off = mine.data.filter((value, i) => Math.abs(value - (theirs.data[i] ?? 0)) > 2).length;
  return off === 0
    ? undefined
    : `differs in ${off} of ${mine.data.length} values from the rendering of ${identityFile}'s images`;
}

/** An image of quelvo.json's; throws naming the file and the field when it cannot be read. */
async function readImage(root: string, relative: string, field: string): Promise<Buffer> {
  const bytes = readFileSync(imageFile(relative, field, root));
  const { width, height } = await sharp(bytes)
    .metadata()
    .catch((error: unknown) => {
      throw new Error(
        `${identityFile}: ${field} "${relative}" is no image that can be read (${error}).`,
      );
    });
  if (width !== height) {
    console.warn(`${relative} is ${width}×${height}: it is fitted into a square.`);
  }
  return bytes;
}

/** quelvo.json's source images, read and checked. */
export async function readSourceImages(root: string = projectRoot): Promise<SourceImages> {
  const { icon, iconPurpose, monochromeIcon } = readIdentity(root);
  return {
    icon: { bytes: await readImage(root, icon, 'icon'), purpose: iconPurpose },
    monochrome:
      monochromeIcon === undefined
        ? undefined
        : { bytes: await readImage(root, monochromeIcon, 'monochromeIcon'), purpose: 'any' },
  };
}

async function main(): Promise<void> {
  const sources = await readSourceImages();
  for (const spec of assetSpecs) {
    const file = path.join(projectRoot, spec.file);
    const source = await sourceOf(spec, sources);
    if (source === undefined) {
      rmSync(file, { force: true });
      console.log(`Removed ${spec.file}: the icon has no shape for a themed icon`);
      continue;
    }
    writeFileSync(file, await renderAsset(source, spec));
    console.log(`Wrote ${spec.file} (${spec.size}×${spec.size})`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
