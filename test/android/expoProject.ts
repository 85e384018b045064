import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '../..');

/**
 * What Expo's Gradle settings plugin links, from the command that it runs in a folder
 * (expo-modules-autolinking's AutolinkingCommandBuilder.kt:10-16, SettingsManager.kt:52-56).
 */
export function resolveAutolinking(folder: string): unknown {
  return JSON.parse(
    execFileSync(
      'node',
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        'resolve',
        '--platform',
        'android',
        '--json',
      ],
      { cwd: folder, encoding: 'utf8' },
    ),
  );
}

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

/**
 * The environment for the Expo CLI, with a temporary folder of its own that is removed after the
 * work: prebuild leaves its copy of the native template in the system's temporary folder.
 */
export function withExpoEnvironment<T>(work: (env: NodeJS.ProcessEnv) => T): T {
  const temporary = temporaryFolder();
  try {
    return work({ ...process.env, CI: '1', TMPDIR: temporary });
  } finally {
    removeFolder(temporary);
  }
}

/** Runs `expo` with the arguments in the folder; throws with its output when it fails. */
export function runExpo(folder: string, args: readonly string[]): string {
  return withExpoEnvironment((env) =>
    execFileSync('npx', ['expo', ...args], {
      cwd: folder,
      encoding: 'utf8',
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    }),
  );
}
