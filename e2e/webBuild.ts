import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const projectRoot = path.resolve(__dirname, '..');

export type WebBuild = {
  readonly dir: string;
  remove(): Promise<void>;
};

/** The preview as it ships: Expo's static web export, in a directory of its own. */
export async function exportWebBuild(): Promise<WebBuild> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quelvo-web-'));
  const expo = path.join(projectRoot, 'node_modules', '.bin', 'expo');
  // Expo's own temporary files, in a folder that goes when it is done.
  const temporary = await mkdtemp(path.join(os.tmpdir(), 'quelvo-expo-'));
  try {
    await run(expo, ['export', '--platform', 'web', '--output-dir', dir], {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', TMPDIR: temporary },
    });
  } finally {
    await rm(temporary, { recursive: true, force: true });
  }
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
