import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '../..');

export function temporaryFolder(): string {
  return mkdtempSync(path.join(tmpdir(), 'quelvo-'));
}

export function removeFolder(folder: string): void {
  rmSync(folder, { recursive: true, force: true });
}

/** The project's files, tracked or not ignored, in a new temporary folder that shares node_modules. */
export function copyProject(): string {
  const copy = temporaryFolder();
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  for (const file of listed.split('\0')) {
    const source = path.join(projectRoot, file);
    if (file !== '' && existsSync(source)) cpSync(source, path.join(copy, file));
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Runs `expo` with the arguments in the folder; throws with its output when it fails. */
export function runExpo(folder: string, args: readonly string[]): string {
  return execFileSync('npx', ['expo', ...args], {
    cwd: folder,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}
