/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { assetSpecs, readSourceImage, renderAsset } from './generateAssets';
import { projectRoot } from './identity';

const pixels = (image: Buffer) => sharp(image).raw().toBuffer({ resolveWithObject: true });

let source: Buffer;

beforeAll(async () => {
  source = await readSourceImage();
});

// On failure: `npm run generate:assets` renders them afresh from quelvo.json's icon.
describe.each(assetSpecs)('$file', (spec) => {
  it('is the rendering of the source image: size, format and pixels', async () => {
    const committed = readFileSync(path.join(projectRoot, spec.file));
    const rendered = await renderAsset(source, spec);
    const [mine, theirs] = await Promise.all([pixels(committed), pixels(rendered)]);

    expect(mine.info).toMatchObject({
      format: 'raw',
      width: spec.size,
      height: spec.size,
      channels: theirs.info.channels,
    });
    expect((await sharp(committed).metadata()).format).toBe('png');
    // Antialiasing may differ by a step between builds of the renderer, never a shape.
    const off = mine.data.filter((value, i) => Math.abs(value - (theirs.data[i] ?? 0)) > 2);
    expect(off.length).toBe(0);
  });
});

describe('renderAsset', () => {
  const square = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#ff0000"/></svg>',
  );
  const at = async (image: Buffer, x: number, y: number) => {
    const { data, info } = await pixels(image);
    const start = (y * info.width + x) * info.channels;
    return [...data.subarray(start, start + info.channels)];
  };

  it.each([
    ['an opaque icon on black', 'on black', [0, 0, 0], [255, 0, 0]],
    ['a clear layer', 'clear', [0, 0, 0, 0], [255, 0, 0, 255]],
    ['a white shape for themed icons', 'monochrome', [0, 0, 0, 0], [255, 255, 255, 255]],
  ] as const)('draws %s, the image inside the safe zone', async (_, look, corner, middle) => {
    const image = await renderAsset(square, { file: 'x.png', size: 108, look, scale: 66 / 108 });

    expect(await at(image, 20, 20)).toEqual(corner);
    expect(await at(image, 22, 54)).toEqual(middle);
    expect(await at(image, 86, 54)).toEqual(middle);
    expect(await at(image, 88, 54)).toEqual(corner);
  });
});

describe('readSourceImage', () => {
  let folder: string;

  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'quelvo-assets-'));
    writeFileSync(path.join(folder, 'notes.txt'), 'not an image');
  });

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it.each([
    ['missing.svg', 'quelvo.json: icon "missing.svg" does not exist.'],
    ['notes.txt', 'quelvo.json: icon "notes.txt" is no image that can be read'],
  ])('refuses the icon %s, naming the file and the field', async (icon, message) => {
    const identity = JSON.parse(readFileSync(path.join(projectRoot, 'quelvo.json'), 'utf8'));
    writeFileSync(path.join(folder, 'quelvo.json'), JSON.stringify({ ...identity, icon }));

    await expect(readSourceImage(folder)).rejects.toThrow(message);
  });
});
