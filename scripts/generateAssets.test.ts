/**
 * @jest-environment node
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import {
  type AssetSpec,
  assetSpecs,
  generateAssetsCommand,
  readSourceImages,
  renderAsset,
  type SourceImage,
  type SourceImages,
  sourceOf,
  staleAsset,
} from './generateAssets';
import { projectRoot } from './identity';

const pixels = (image: Buffer) => sharp(image).raw().toBuffer({ resolveWithObject: true });

const svg = (body: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${body}</svg>`,
  );
const any = (bytes: Buffer): SourceImage => ({ bytes, purpose: 'any' });
// An opaque red square, and a blue ring with clear space around and inside it.
const opaque = any(svg('<rect width="100" height="100" fill="#ff0000"/>'));
const ring = any(
  svg('<circle cx="50" cy="50" r="30" fill="none" stroke="#0000ff" stroke-width="10"/>'),
);

const foreground = assetSpecs.find(({ look }) => look === 'clear')!;
const monochrome = assetSpecs.find(({ look }) => look === 'monochrome')!;

let sources: SourceImages;

beforeAll(async () => {
  sources = await readSourceImages();
});

describe.each(assetSpecs)('$file', (spec) => {
  it('is the rendering of its source image: size, format and pixels, or absent without one', async () => {
    const file = path.join(projectRoot, spec.file);
    const committed = existsSync(file) ? readFileSync(file) : undefined;
    const stale = await staleAsset(committed, await sourceOf(spec, sources), spec);

    if (stale !== undefined) throw new Error(stale);
  });
});

describe('staleAsset', () => {
  const spec = assetSpecs[0]!;
  const command = `: run \`${generateAssetsCommand}\`.`;

  it.each<[string, Buffer | undefined, SourceImage | undefined]>([
    ['the rendering itself', undefined, opaque],
    ['no asset where there is no source', undefined, undefined],
  ])('finds nothing in %s', async (_, committed, source) => {
    const asset = committed ?? (source === undefined ? undefined : await renderAsset(source, spec));
    expect(await staleAsset(asset, source, spec)).toBeUndefined();
  });

  it.each<[string, () => Promise<Buffer | undefined>, SourceImage | undefined, string]>([
    ["another image's rendering", () => renderAsset(ring, spec), opaque, 'differs in'],
    [
      'another size',
      () => renderAsset(opaque, { ...spec, size: spec.size / 2 }),
      opaque,
      `is ${spec.size / 2}×${spec.size / 2}, not ${spec.size}×${spec.size}`,
    ],
    [
      'a JPEG',
      async () =>
        sharp(await renderAsset(opaque, spec))
          .jpeg()
          .toBuffer(),
      opaque,
      'is jpeg, not PNG',
    ],
    ['a missing asset', async () => undefined, opaque, 'is missing'],
    [
      'an asset without a source',
      () => renderAsset(opaque, spec),
      undefined,
      'is left over: quelvo.json names no monochromeIcon, and its icon is opaque',
    ],
  ])('names %s and the command that renders it afresh', async (_, committed, source, said) => {
    const stale = await staleAsset(await committed(), source, spec);

    expect(stale).toContain(`${spec.file} ${said}`);
    expect(stale?.endsWith(command)).toBe(true);
  });
});

describe('renderAsset', () => {
  const at = async (image: Buffer, x: number, y: number) => {
    const { data, info } = await pixels(image);
    const start = (y * info.width + x) * info.channels;
    return [...data.subarray(start, start + info.channels)];
  };
  const spec = (look: AssetSpec['look']): AssetSpec => ({
    file: 'x.png',
    size: 108,
    look,
    fit: 'safe zone',
  });

  it.each([
    ['an opaque icon on black', 'on black', [0, 0, 0], [255, 0, 0]],
    ['a clear layer', 'clear', [0, 0, 0, 0], [255, 0, 0, 255]],
    ['a white shape for themed icons', 'monochrome', [0, 0, 0, 0], [255, 255, 255, 255]],
  ] as const)('draws %s, an "any" image inside the safe zone', async (_, look, corner, middle) => {
    const image = await renderAsset(opaque, spec(look));

    expect(await at(image, 20, 20)).toEqual(corner);
    expect(await at(image, 22, 54)).toEqual(middle);
    expect(await at(image, 86, 54)).toEqual(middle);
    expect(await at(image, 88, 54)).toEqual(corner);
  });

  // Blue to its edges, with its 80 % safe circle in red.
  const maskable: SourceImage = {
    bytes: svg(
      '<rect width="100" height="100" fill="#0000ff"/><circle cx="50" cy="50" r="40" fill="#ff0000"/>',
    ),
    purpose: 'maskable',
  };

  it("fills the mask with a maskable icon's background, its safe circle on the safe zone", async () => {
    const image = await renderAsset(maskable, spec('clear'));
    const blue = [0, 0, 255, 255];
    const red = [255, 0, 0, 255];

    // The corners of the 72 units that a square mask shows, the most that any mask shows.
    for (const [x, y] of [
      [18, 18],
      [89, 18],
      [18, 89],
      [89, 89],
    ] as const) {
      expect(await at(image, x, y)).toEqual(blue);
    }
    // The 66-unit safe zone, from 21 to 87.
    expect(await at(image, 20, 54)).toEqual(blue);
    expect(await at(image, 22, 54)).toEqual(red);
    expect(await at(image, 86, 54)).toEqual(red);
    expect(await at(image, 88, 54)).toEqual(blue);
  });

  it('draws the favicon whole, whatever its purpose', async () => {
    const favicon = { file: 'x.png', size: 48, look: 'on black', fit: 'whole' } as const;

    expect(await at(await renderAsset(maskable, favicon), 0, 0)).toEqual([0, 0, 255]);
    expect(await at(await renderAsset(opaque, favicon), 0, 0)).toEqual([255, 0, 0]);
  });
});

describe('sourceOf', () => {
  const mono = any(svg('<circle cx="50" cy="50" r="20"/>'));

  it.each<[string, SourceImages, SourceImage | undefined]>([
    ['a monochrome image', { icon: opaque, monochrome: mono }, mono],
    ['an icon with transparency', { icon: ring, monochrome: undefined }, ring],
    ['an opaque icon alone', { icon: opaque, monochrome: undefined }, undefined],
  ])('draws the themed icon from %s', async (_, images, source) => {
    expect(await sourceOf(monochrome, images)).toBe(source);
  });

  it('draws the other assets from the icon', async () => {
    expect(await sourceOf(foreground, { icon: opaque, monochrome: mono })).toBe(opaque);
  });
});

describe('readSourceImages', () => {
  let folder: string;
  // The project's own, without its icon's fields.
  const identity = JSON.parse(readFileSync(path.join(projectRoot, 'quelvo.json'), 'utf8'));
  delete identity.iconPurpose;
  delete identity.monochromeIcon;
  const write = (fields: Record<string, unknown>) =>
    writeFileSync(path.join(folder, 'quelvo.json'), JSON.stringify({ ...identity, ...fields }));

  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'quelvo-assets-'));
    writeFileSync(path.join(folder, 'notes.txt'), 'not an image');
    writeFileSync(path.join(folder, 'icon.svg'), opaque.bytes);
    writeFileSync(path.join(folder, 'mono.svg'), ring.bytes);
  });

  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it.each([
    [{ icon: 'missing.svg' }, 'quelvo.json: icon "missing.svg" does not exist.'],
    [{ icon: 'notes.txt' }, 'quelvo.json: icon "notes.txt" is no image that can be read'],
    [
      { icon: 'icon.svg', monochromeIcon: 'missing.svg' },
      'quelvo.json: monochromeIcon "missing.svg" does not exist.',
    ],
  ])('refuses %j, naming the file and the field', async (fields, message) => {
    write(fields);

    await expect(readSourceImages(folder)).rejects.toThrow(message);
  });

  it('reads the icon with its purpose, and the monochrome image', async () => {
    write({ icon: 'icon.svg', iconPurpose: 'maskable', monochromeIcon: 'mono.svg' });

    expect(await readSourceImages(folder)).toEqual({
      icon: { bytes: opaque.bytes, purpose: 'maskable' },
      monochrome: { bytes: ring.bytes, purpose: 'any' },
    });
  });

  it('takes an icon without a purpose as "any", and no monochrome image', async () => {
    write({ icon: 'icon.svg' });

    expect(await readSourceImages(folder)).toEqual({
      icon: { bytes: opaque.bytes, purpose: 'any' },
      monochrome: undefined,
    });
  });
});
