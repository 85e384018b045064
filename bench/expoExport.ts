import { spawnSync } from 'child_process';

const expoCli = require.resolve('expo/bin/cli');

/** Runs `npx expo export` in a project, for one platform, into a folder. */
export function expoExport(
  projectRoot: string,
  platform: 'android' | 'web',
  outputDir: string,
  options: readonly string[] = [],
): void {
  const run = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--output-dir', outputDir, ...options],
    { cwd: projectRoot, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  if (run.status !== 0) {
    throw new Error(`expo export failed in ${projectRoot}:\n${run.stdout}\n${run.stderr}`);
  }
}
