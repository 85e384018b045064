// What the compile of the app's native half reads: our code (the local modules' sources, every
// Java or Kotlin file a patch adds or changes, and the prebuild's MainActivity.kt, which a config
// plugin of ours writes into), the real sources those are built with, and the stubs of the rest.
import { existsSync } from 'node:fs';
import { copyFile, mkdir, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { copyProject, projectRoot, removeFolder, runExpo } from '../expoProject';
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
 * An Android project's source folders as its build.gradle sets them with the new architecture, the
 * only one of React Native 0.86: src/main/java and src/main/kotlin, which the Kotlin plugin adds,
 * and src/newarch where a library keeps one.
 */
export function librarySourceDirs(androidDir: string): string[] {
  return ['src/main/java', 'src/main/kotlin', 'src/newarch']
    .map((dir) => path.join(androidDir, dir))
    .filter((dir) => existsSync(dir));
}

// Folders of a library that the app's build never compiles: the old architecture's and tests.
const unbuiltDirs = ['src/oldarch', 'src/test', 'src/androidTest'];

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

/** Whether the app's build compiles the file; throws for one in no folder the rules know. */
export function isBuilt(file: string, androidDir: string): boolean {
  const under = (dir: string) => file.startsWith(dir + path.sep);
  if (librarySourceDirs(androidDir).some(under)) return true;
  if (unbuiltDirs.some((dir) => under(path.join(androidDir, dir)))) return false;
  throw new Error(`${file} is patched but in no source folder that the compile knows`);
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
    .filter((dir) => librarySourceDirs(dir).length > 0);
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

/** The Java and Kotlin files of an Android project's source folders. */
async function projectSources(androidDir: string): Promise<string[]> {
  return (await Promise.all(librarySourceDirs(androidDir).map(sourcesUnder))).flat();
}

/** The project's BuildConfig under outDir when its sources read one, as Gradle generates it. */
async function buildConfigFor(androidDir: string, sources: readonly string[], outDir: string) {
  for (const file of sources) {
    if (/\bBuildConfig\./.test(await readFile(file, 'utf8'))) {
      return [await writeBuildConfig(path.join(androidDir, 'build.gradle'), 'library', outDir)];
    }
  }
  return [];
}

export async function compileInputs(root: string, workDir: string): Promise<CompileInputs> {
  // The prebuild runs on a copy of this checkout (copyProject), so another root would mix two trees.
  if (path.resolve(root) !== projectRoot) {
    throw new Error(`compileInputs reads this checkout, ${projectRoot}, not ${root}`);
  }
  const modules = await localModules(root);
  const patched = await patchedSources(root);
  const { activity, buildConfig } = await prebuiltActivity(workDir);
  const generated = (name: string) => path.join(workDir, 'generated', name);

  const ours: string[] = [];
  const companions: string[] = [buildConfig];
  const libraries = new Set(patched.packages);
  for (const dir of modules) {
    const sources = await projectSources(dir);
    ours.push(...sources);
    companions.push(...(await buildConfigFor(dir, sources, generated(path.relative(root, dir)))));
    for (const pkg of await projectDependencies(root, dir)) libraries.add(pkg);
  }
  ours.push(...patched.files, activity);

  const oursSet = new Set(ours);
  for (const pkg of [...libraries].sort()) {
    const androidDir = path.join(pkg, 'android');
    const sources = await projectSources(androidDir);
    const outDir = generated(path.relative(root, pkg));
    companions.push(
      ...sources.filter((file) => !oursSet.has(file)),
      ...(await generateSpecs(root, pkg, path.join(outDir, 'codegen'))),
      ...(await buildConfigFor(androidDir, sources, path.join(outDir, 'buildconfig'))),
    );
  }

  return { ours, companions, stubs: await sourcesUnder(stubsDir) };
}
