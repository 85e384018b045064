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

/** The bundle that an export into outputDir wrote. */
export function exportedBundle(outputDir: string): string {
  const metadata = JSON.parse(
    readFileSync(join(outputDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  return join(outputDir, metadata.fileMetadata.android.bundle);
}

/**
 * Starts an exported bundle on the fake host, up to the moment the web view is created, from the
 * launcher or by a link; its source map tells which files the modules that had run came from.
 */
export function startOnFakeHost(
  projectRoot: string,
  bundle: string,
  launchLink?: string,
): AndroidStart & { readonly firstLoad: unknown } {
  const env = { ...process.env };
  delete env.QUELVO_LAUNCH_LINK;
  if (launchLink !== undefined) env.QUELVO_LAUNCH_LINK = launchLink;
  const run = spawnSync(process.execPath, ['--import', 'tsx', fakeHost, bundle], {
    cwd: projectRoot,
    encoding: 'utf8',
    env,
  });
  if (run.status !== 0) {
    throw new Error(`The Android bundle of ${projectRoot} did not start:\n${run.stderr}`);
  }
  const { evaluatedIds, defined, commits, firstLoad } = JSON.parse(run.stdout) as AndroidHostReport;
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
    firstLoad,
  };
}

/**
 * Exports a project's Android bundle as plain JavaScript (the graph that Hermes compiles) and
 * starts it on the fake host from the launcher.
 */
export function measureAndroidStart(projectRoot: string, outputDir: string): AndroidStart {
  expoExport(projectRoot, 'android', outputDir, ['--no-bytecode', '--source-maps']);
  return startOnFakeHost(projectRoot, exportedBundle(outputDir));
}
