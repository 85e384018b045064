import { spawnSync } from 'child_process';
import { readFileSync, statSync } from 'fs';
import { join } from 'path';

import type { ExportSize } from './figures';

type ExportMetadata = {
  readonly fileMetadata: {
    readonly android: { readonly bundle: string; readonly assets: readonly { path: string }[] };
  };
};

const expoCli = require.resolve('expo/bin/cli');

/** Exports a project for Android as `npx expo export` does, from an empty bundler cache. */
export function exportAndroid(projectRoot: string, outputDir: string): ExportSize {
  const run = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'android', '--output-dir', outputDir, '--clear'],
    { cwd: projectRoot, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`expo export failed in ${projectRoot}:\n${run.stdout}\n${run.stderr}`);
  }
  const metadata = JSON.parse(
    readFileSync(join(outputDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const { bundle, assets } = metadata.fileMetadata.android;
  const bytes = (file: string) => statSync(join(outputDir, file)).size;
  return {
    bundleBytes: bytes(bundle),
    assetBytes: assets.reduce((sum, { path }) => sum + bytes(path), 0),
  };
}
