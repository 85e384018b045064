/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import {
  assetSpecs,
  generateAssetsCommand,
  readSourceImage,
  renderAsset,
  staleAsset,
} from './generateAssets';
import { projectRoot } from './identity';

const pixels = (image: Buffer) => sharp(image).raw().toBuffer({ resolveWithObject: true });

let source: Buffer;

beforeAll(async () => {
  source = await readSourceImage();
});

describe.each(assetSpecs)('$file', (spec) => {
  it('is the rendering of the source image: size, format and pixels', async () => {
    const stale = await staleAsset(readFileSync(path.join(projectRoot, spec.file)), source, spec);

    if (stale !== undefined) throw new Error(stale);
  });
});

describe('staleAsset', () => {
  const spec = assetSpecs[0]!;
  const other = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#1e88e5"/></svg>',
  );
  const command = `run \`${generateAssetsCommand}\``;

  it('finds nothing in the rendering itself', async () => {
    expect(await staleAsset(await renderAsset(source, spec), source, spec)).toBeUndefined();
  });

  it.each<[string, () => Promise<Buffer>, RegExp]>([
    ["another icon's rendering", () => renderAsset(other, spec), /differs in \d+ of \d+ values/],
    [
      'another size',
      () => renderAsset(source, { ...spec, size: spec.size / 2 }),
      new RegExp(`is ${spec.size / 2}×${spec.size / 2}, not ${spec.size}×${spec.size}`),
    ],
    [
      'a JPEG',
      async () =>
        sharp(await renderAsset(source, spec))
          .jpeg()
          .toBuffer(),
      /is jpeg, not PNG/,
    ],
  ])('names %s and the command that renders it afresh', async (_, committed, difference) => {
    const stale = await staleAsset(await committed(), source, spec);

    expect(stale).toMatch(difference);
    expect(stale).toContain(`${spec.file} `);
    expect(stale).toContain(command);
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
