// `npm run generate:assets`: the launcher icon, the adaptive icon's layers, the splash mark and the
// favicon, all from quelvo.json's one source image (SVG or a bitmap), rendered by sharp.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';

import { identityFile, projectRoot, readIdentity, sourceImageFile } from './identity';

export const generateAssetsCommand = 'npm run generate:assets';

// Android's adaptive icon is 108 units with a 66-unit safe zone that no mask cuts.
const SAFE_ZONE = 66 / 108;

const black = { r: 0, g: 0, b: 0, alpha: 1 };
const clear = { r: 0, g: 0, b: 0, alpha: 0 };

export interface AssetSpec {
  readonly file: string;
  readonly size: number;
  /** Opaque on black, the image in its colours, or its shape in white for themed icons. */
  readonly look: 'on black' | 'clear' | 'monochrome';
  /** The share of the side that the image takes, in the middle. */
  readonly scale: number;
}

export const assetSpecs: readonly AssetSpec[] = [
  { file: 'assets/icon.png', size: 1024, look: 'on black', scale: SAFE_ZONE },
  { file: 'assets/android-icon-foreground.png', size: 512, look: 'clear', scale: SAFE_ZONE },
  { file: 'assets/android-icon-monochrome.png', size: 512, look: 'monochrome', scale: SAFE_ZONE },
  { file: 'assets/splash-icon.png', size: 1024, look: 'clear', scale: SAFE_ZONE },
  // A browser tab shows it whole and small: no margin.
  { file: 'assets/favicon.png', size: 48, look: 'on black', scale: 1 },
];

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
export async function renderAsset(source: Buffer, spec: AssetSpec): Promise<Buffer> {
  const side = Math.round(spec.size * spec.scale);
  const offset = Math.round((spec.size - side) / 2);
  const image = await renderSource(source, side);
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
 * How a committed asset differs from the rendering of the source image, or undefined when it
 * does not: antialiasing may differ by a step between builds of the renderer, never a shape.
 */
export async function staleAsset(
  committed: Buffer,
  source: Buffer,
  spec: AssetSpec,
): Promise<string | undefined> {
  const rendered = await renderAsset(source, spec);
  const [mine, theirs, { format }] = await Promise.all([
    pixels(committed),
    pixels(rendered),
    sharp(committed).metadata(),
  ]);
  const { width, height, channels } = mine.info;
  const why =
    format !== 'png'
      ? `is ${format}, not PNG`
      : width !== spec.size || height !== spec.size
        ? `is ${width}×${height}, not ${spec.size}×${spec.size}`
        : channels !== theirs.info.channels
          ? `has ${channels} channels, not ${theirs.info.channels}`
          : undefined;
  const off =
    why === undefined
      ? mine.data.filter((value, i) => Math.abs(value - (theirs.data[i] ?? 0)) > 2).length
      : 0;
  const difference = why ?? (off > 0 ? `differs in ${off} of ${mine.data.length} values` : '');
  return difference === ''
    ? undefined
    : `${spec.file} ${difference} from the rendering of ${identityFile}'s icon: run \`${generateAssetsCommand}\`.`;
}

/** quelvo.json's source image; throws naming the file and the field when it cannot be read. */
export async function readSourceImage(root: string = projectRoot): Promise<Buffer> {
  const identity = readIdentity(root);
  const { icon } = identity;
  const source = readFileSync(sourceImageFile(identity, root));
  const { width, height } = await sharp(source)
    .metadata()
    .catch((error: unknown) => {
      throw new Error(`${identityFile}: icon "${icon}" is no image that can be read (${error}).`);
    });
  if (width !== height) console.warn(`${icon} is ${width}×${height}: it is fitted into a square.`);
  return source;
}

async function main(): Promise<void> {
  const source = await readSourceImage();
  for (const spec of assetSpecs) {
    writeFileSync(path.join(projectRoot, spec.file), await renderAsset(source, spec));
    console.log(`Wrote ${spec.file} (${spec.size}×${spec.size})`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
