// npm run bench: measures and prints one Markdown table, with the machine it ran on, for
// docs/performance.md as it is. It writes nothing in the tree. It never fails on a figure; it
// fails only when a measurement cannot be made.
import { spawnSync } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'fs';
import { cpus, tmpdir } from 'os';
import { join } from 'path';

import { measureAndroidStart } from './androidStart';
import { differences } from './bundleModules';
import { exportAndroid } from './bundleSize';
import { measureEntryChunk } from './entryChunk';
import { expoExport } from './expoExport';
import { type BenchResults, figuresFolderEnv, readFigures } from './figures';
import { formatLinkStart, measureLinkStart } from './linkStart';
import { measureStartup } from './startup';
import { formatDifferences, formatTable } from './table';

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

function formatBreakdowns({ entryChunk, androidStart }: BenchResults): string {
  const { app, baseline } = entryChunk;
  return [
    formatDifferences(
      'Web entry chunk, bytes by package',
      differences(app.byPackage, baseline.byPackage),
      12,
    ),
    formatDifferences(
      'Web entry chunk, bytes by module',
      differences(app.byModule, baseline.byModule),
      15,
    ),
    formatDifferences(
      'Android bundle, bytes evaluated before the web view mounts, by package',
      differences(androidStart.app.evaluatedByPackage, androidStart.baseline.evaluatedByPackage),
      12,
    ),
  ].join('\n\n');
}

const duration = (milliseconds: number) => {
  const seconds = Math.round(milliseconds / 1000);
  return `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
};

async function main(): Promise<void> {
  const started = performance.now();
  const scratch = mkdtempSync(join(tmpdir(), 'quelvo-bench-'));
  try {
    const figures = join(scratch, 'figures');
    mkdirSync(figures);
    console.error('Measuring work per event and navigation decisions…');
    measureInJest(figures);
    const baselineRoot = join(root, 'bench', 'baseline');
    console.error('Exporting the app and the baseline for Android…');
    const app = exportAndroid(root, join(scratch, 'app'));
    const baseline = exportAndroid(baselineRoot, join(scratch, 'baseline'));
    console.error('Starting their Android bundles on a fake host…');
    const androidStart = {
      app: measureAndroidStart(root, join(scratch, 'app-js')),
      baseline: measureAndroidStart(baselineRoot, join(scratch, 'baseline-js')),
    };
    const linkStart = measureLinkStart(root, join(scratch, 'app-js'));
    console.error('Exporting both for the web and starting them in Chromium…');
    const web = { app: join(scratch, 'app-web'), baseline: join(scratch, 'baseline-web') };
    expoExport(root, 'web', web.app);
    expoExport(baselineRoot, 'web', web.baseline);
    // Again with source maps, which tell where the entry chunk's bytes come from.
    expoExport(root, 'web', `${web.app}-maps`, ['--source-maps']);
    expoExport(baselineRoot, 'web', `${web.baseline}-maps`, ['--source-maps']);
    const entryChunk = {
      app: measureEntryChunk(`${web.app}-maps`),
      baseline: measureEntryChunk(`${web.baseline}-maps`),
    };
    const startup = await measureStartup(web.app, web.baseline);

    const results: BenchResults = {
      startup,
      entryChunk,
      androidStart,
      workPerEvent: readFigures(figures, 'workPerEvent'),
      navigationCost: readFigures(figures, 'navigationCost'),
      bundleSize: { app, baseline },
    };
    const day = new Date().toISOString().slice(0, 10);
    const machine = `${cpus().length} × ${cpus()[0]?.model ?? 'unknown CPU'}, Node ${process.version}`;
    console.log(`Measured on ${day} (${machine}):\n\n${formatTable(results)}`);
    console.log(`\n${formatLinkStart(linkStart, androidStart.baseline)}`);
    console.log(`\n${formatBreakdowns(results)}`);
    console.log(`\nThe bench took ${duration(performance.now() - started)}.`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
