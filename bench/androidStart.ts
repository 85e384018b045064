import { spawnSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

import { bundleModules, bytesBy, packageOf } from './bundleModules';
import { expoExport } from './expoExport';
import type { AndroidHostReport, AndroidStart } from './figures';

type ExportMetadata = {
  readonly fileMetadata: { readonly android: { readonly bundle: string } };
};

const fakeHost = join(__dirname, 'fakeAndroidHost.ts');

/**
 * Exports a project's Android bundle as plain JavaScript (the graph that Hermes compiles) and
 * starts it on a fake host, up to the moment the web view is created; its source map tells which
 * files the modules that had run came from.
 */
export function measureAndroidStart(projectRoot: string, outputDir: string): AndroidStart {
  expoExport(projectRoot, 'android', outputDir, ['--no-bytecode', '--source-maps']);
  const metadata = JSON.parse(
    readFileSync(join(outputDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const bundle = join(outputDir, metadata.fileMetadata.android.bundle);
  const run = spawnSync(process.execPath, ['--import', 'tsx', fakeHost, bundle], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`The Android bundle of ${projectRoot} did not start:\n${run.stderr}`);
  }
  const { evaluatedIds, defined, commits } = JSON.parse(run.stdout) as AndroidHostReport;
  const modules = bundleModules(
    readFileSync(bundle, 'utf8'),
    JSON.parse(readFileSync(`${bundle}.map`, 'utf8')),
  ).filter((module) => module.id !== undefined);
  const ran = new Set(evaluatedIds);
  const evaluated = modules.filter((module) => ran.has(module.id!));
  if (modules.length !== defined || evaluated.length !== ran.size) {
    throw new Error(`The modules of ${bundle} do not match what its host defined and ran.`);
  }
  const sum = (some: typeof modules) => some.reduce((total, { bytes }) => total + bytes, 0);
  return {
    evaluated: evaluated.length,
    defined,
    evaluatedBytes: sum(evaluated),
    definedBytes: sum(modules),
    commits,
    evaluatedByPackage: bytesBy(evaluated, ({ source }) => packageOf(source)),
  };
}
