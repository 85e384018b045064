// What the compile of the app's native half reads: our code (the local modules' sources, every
// Java or Kotlin file a patch adds or changes, and the prebuild's MainActivity.kt, which a config
// plugin of ours writes into), the real sources those are built with, and the stubs of the rest.
import { existsSync } from 'node:fs';
import { copyFile, mkdir, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { copyProject, removeFolder, runExpo } from '../expoProject';
import { generateSpecs, writeBuildConfig } from './codegen';
import type { CompileInputs } from './compile';

export type { CompileInputs };

const stubsDir = path.join(__dirname, 'stubs');

const isSource = (file: string) => /\.(java|kt)$/.test(file);

async function sourcesUnder(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && isSource(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/**
 * A library's Java source folders as its build.gradle sets them with the new architecture, the only
 * one of React Native 0.86: src/main/java, and src/newarch where the library keeps one.
 */
export function librarySourceDirs(androidDir: string): string[] {
  return ['src/main/java', 'src/newarch']
    .map((dir) => path.join(androidDir, dir))
    .filter((dir) => existsSync(dir));
}

/** The node_modules paths of the Java and Kotlin files that a patch adds or changes. */
export function patchedSourcePaths(patch: string): string[] {
  return [...patch.matchAll(/^\+\+\+ b\/(node_modules\/\S+\.(?:java|kt))$/gm)].map(
    ([, file]) => file!,
  );
}

/** The package folder of a node_modules path: node_modules/name or node_modules/@scope/name. */
function packageDir(root: string, nodeModulesPath: string): string {
  const parts = nodeModulesPath.split('/');
  const length = parts[1]!.startsWith('@') ? 3 : 2;
  return path.join(root, ...parts.slice(0, length));
}

function isBuilt(file: string, androidDir: string): boolean {
  return librarySourceDirs(androidDir).some((dir) => file.startsWith(dir + path.sep));
}

/** The patched files that the new architecture builds, and the packages they are in. */
async function patchedSources(root: string) {
  const patchesDir = path.join(root, 'patches');
  const patches = existsSync(patchesDir)
    ? (await readdir(patchesDir)).filter((name) => name.endsWith('.patch')).sort()
    : [];
  const files = new Set<string>();
  const packages = new Set<string>();
  for (const name of patches) {
    for (const file of patchedSourcePaths(await readFile(path.join(patchesDir, name), 'utf8'))) {
      const pkg = packageDir(root, file);
      const absolute = path.join(root, file);
      if (!isBuilt(absolute, path.join(pkg, 'android'))) continue;
      files.add(absolute);
      packages.add(pkg);
    }
  }
  return { files: [...files], packages: [...packages] };
}

/** The local Expo modules' folders: modules/<name>/android. */
async function localModules(root: string): Promise<string[]> {
  const modulesDir = path.join(root, 'modules');
  if (!existsSync(modulesDir)) return [];
  const names = (await readdir(modulesDir)).sort();
  return names
    .map((name) => path.join(modulesDir, name, 'android'))
    .filter((dir) => existsSync(path.join(dir, 'src/main/java')));
}

/** The packages whose Gradle projects a module's build.gradle depends on: project(':name'). */
async function projectDependencies(root: string, androidDir: string): Promise<string[]> {
  const buildGradle = path.join(androidDir, 'build.gradle');
  if (!existsSync(buildGradle)) return [];
  const text = await readFile(buildGradle, 'utf8');
  return [...text.matchAll(/project\(\s*["']:([\w@/.-]+)["']\s*\)/g)]
    .map(([, name]) => path.join(root, 'node_modules', name!))
    .filter((dir) => existsSync(path.join(dir, 'android')));
}

/**
 * MainActivity.kt as `expo prebuild` writes it with our config plugins, copied into workDir, and
 * the app's BuildConfig, which it reads.
 */
async function prebuiltActivity(
  workDir: string,
): Promise<{ activity: string; buildConfig: string }> {
  const project = copyProject();
  try {
    runExpo(project, ['prebuild', '--platform', 'android', '--no-install']);
    const { path: generated } = await AndroidConfig.Paths.getMainActivityAsync(project);
    const activity = path.join(
      workDir,
      'prebuild',
      path.relative(path.join(project, 'android'), generated),
    );
    await mkdir(path.dirname(activity), { recursive: true });
    await copyFile(generated, activity);
    const buildConfig = await writeBuildConfig(
      path.join(project, 'android/app/build.gradle'),
      'application',
      path.join(workDir, 'buildconfig/app'),
    );
    return { activity, buildConfig };
  } finally {
    removeFolder(project);
  }
}

const mentionsBuildConfig = async (files: readonly string[]) => {
  for (const file of files) {
    if (/\bBuildConfig\./.test(await readFile(file, 'utf8'))) return true;
  }
  return false;
};

export async function compileInputs(root: string, workDir: string): Promise<CompileInputs> {
  const modules = await localModules(root);
  const patched = await patchedSources(root);
  const { activity, buildConfig } = await prebuiltActivity(workDir);

  const moduleSources = (
    await Promise.all(modules.map((dir) => sourcesUnder(path.join(dir, 'src/main/java'))))
  ).flat();
  const ours = [...moduleSources, ...patched.files, activity];

  const libraries = new Set(patched.packages);
  for (const dir of modules) {
    for (const pkg of await projectDependencies(root, dir)) libraries.add(pkg);
  }
  const oursSet = new Set(ours);
  const companions: string[] = [buildConfig];
  for (const pkg of [...libraries].sort()) {
    const androidDir = path.join(pkg, 'android');
    const sources = (await Promise.all(librarySourceDirs(androidDir).map(sourcesUnder))).flat();
    companions.push(...sources.filter((file) => !oursSet.has(file)));
    const outDir = path.join(
      workDir,
      'generated',
      path.relative(path.join(root, 'node_modules'), pkg),
    );
    companions.push(...(await generateSpecs(root, pkg, path.join(outDir, 'codegen'))));
    if (await mentionsBuildConfig(sources)) {
      companions.push(
        await writeBuildConfig(
          path.join(androidDir, 'build.gradle'),
          'library',
          path.join(outDir, 'buildconfig'),
        ),
      );
    }
  }
  for (const dir of modules) {
    if (await mentionsBuildConfig(await sourcesUnder(path.join(dir, 'src/main/java')))) {
      const outDir = path.join(workDir, 'generated/modules', path.basename(path.dirname(dir)));
      companions.push(await writeBuildConfig(path.join(dir, 'build.gradle'), 'library', outDir));
    }
  }

  return { ours, companions, stubs: await sourcesUnder(stubsDir) };
}
