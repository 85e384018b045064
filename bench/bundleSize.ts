import { readFileSync, statSync } from 'fs';
import { join } from 'path';

import { expoExport } from './expoExport';
import type { ExportSize } from './figures';

type ExportMetadata = {
  readonly fileMetadata: {
    readonly android: { readonly bundle: string; readonly assets: readonly { path: string }[] };
  };
};

/** Exports a project for Android as `npx expo export` does, from an empty bundler cache. */
export function exportAndroid(projectRoot: string, outputDir: string): ExportSize {
  expoExport(projectRoot, 'android', outputDir, ['--clear']);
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
