import { readFileSync } from 'node:fs';
import path from 'node:path';

import { projectRoot, removeFolder, runExpo, temporaryFolder } from './expoProject';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

let output: string;

beforeAll(() => {
  output = temporaryFolder();
  runExpo(projectRoot, ['export', '--platform', 'android', '--output-dir', output]);
});

afterAll(() => removeFolder(output));

test('the Android export is one Hermes bytecode bundle', () => {
  const metadata = JSON.parse(readFileSync(path.join(output, 'metadata.json'), 'utf8'));
  const bundle: string = metadata.fileMetadata.android.bundle;

  expect(bundle).toMatch(/\.hbc$/);
  expect(readFileSync(path.join(output, bundle)).subarray(0, HERMES_MAGIC.length)).toEqual(
    HERMES_MAGIC,
  );
});
