import { spawnSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

import { expoExport } from './expoExport';
import type { AndroidStart } from './figures';

type ExportMetadata = {
  readonly fileMetadata: { readonly android: { readonly bundle: string } };
};

const fakeHost = join(__dirname, 'fakeAndroidHost.ts');

/**
 * Exports a project's Android bundle as plain JavaScript (the graph that Hermes compiles) and
 * starts it on a fake host, up to the moment the web view is created.
 */
export function measureAndroidStart(projectRoot: string, outputDir: string): AndroidStart {
  expoExport(projectRoot, 'android', outputDir, ['--no-bytecode']);
  const metadata = JSON.parse(
    readFileSync(join(outputDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', fakeHost, join(outputDir, metadata.fileMetadata.android.bundle)],
    { cwd: projectRoot, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`The Android bundle of ${projectRoot} did not start:\n${run.stderr}`);
  }
  return JSON.parse(run.stdout) as AndroidStart;
}
