// npm run bench: measures, prints one table and writes bench/results.json. It never fails on a
// figure; it fails only when a measurement cannot be made.
import { spawnSync } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { cpus, tmpdir } from 'os';
import { join } from 'path';
import { format, resolveConfig } from 'prettier';

import { exportAndroid } from './bundleSize';
import { type BenchResults, figuresFolderEnv, readFigures } from './figures';
import { formatTable } from './table';

const root = join(__dirname, '..');

function measureInJest(figuresFolder: string): void {
  // In one process, with the collector exposed for the allocation counts.
  const run = spawnSync(
    process.execPath,
    [
      '--expose-gc',
      require.resolve('jest/bin/jest'),
      '--ci',
      '--runInBand',
      // The app as Android runs it; the web project is for the preview's adapters.
      '--selectProjects',
      'Android',
      '--testMatch',
      '<rootDir>/bench/**/*.bench.ts?(x)',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--testTimeout',
      '600000',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, ...figuresFolderEnv(figuresFolder) } },
  );
  if (run.status !== 0) throw new Error(`The Jest half of the bench failed:\n${run.stderr}`);
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'quelvo-bench-'));
  try {
    const figures = join(scratch, 'figures');
    mkdirSync(figures);
    console.error('Measuring work per event and navigation decisions…');
    measureInJest(figures);
    console.error('Exporting the app for Android…');
    const app = exportAndroid(root, join(scratch, 'app'));
    console.error('Exporting the baseline for Android…');
    const baseline = exportAndroid(join(root, 'bench', 'baseline'), join(scratch, 'baseline'));

    const results: BenchResults = {
      workPerEvent: readFigures(figures, 'workPerEvent'),
      navigationCost: readFigures(figures, 'navigationCost'),
      bundleSize: { app, baseline },
    };
    console.log(formatTable(results));

    const target = join(__dirname, 'results.json');
    const measured = {
      measuredOn: new Date().toISOString(),
      node: process.version,
      cpu: `${cpus().length} × ${cpus()[0]?.model ?? 'unknown'}`,
      ...results,
    };
    const style = await resolveConfig(target);
    writeFileSync(target, await format(JSON.stringify(measured), { ...style, filepath: target }));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
