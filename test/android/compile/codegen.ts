// The Java sources that the Android build generates rather than reads: React Native's codegen run
// on a library's spec, as the React Native Gradle plugin runs it (GenerateCodegenSchemaTask, then
// GenerateCodegenArtifactsTask), and the BuildConfig class that Android's Gradle plugin writes.
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { runOrThrow } from './run';

interface CodegenConfig {
  readonly name: string;
  readonly jsSrcsDir: string;
  readonly android?: { readonly javaPackageName?: string };
}

/** The library's codegenConfig from its package.json, or undefined when it has no native spec. */
async function codegenConfig(libraryDir: string): Promise<CodegenConfig | undefined> {
  const manifest = JSON.parse(await readFile(path.join(libraryDir, 'package.json'), 'utf8')) as {
    codegenConfig?: CodegenConfig;
  };
  return manifest.codegenConfig;
}

async function javaFiles(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/**
 * Runs React Native's codegen on the library's spec into outDir and gives the Java files it wrote
 * (the component's props interface and delegate, the turbo module's spec class).
 */
export async function generateSpecs(
  root: string,
  libraryDir: string,
  outDir: string,
): Promise<string[]> {
  const config = await codegenConfig(libraryDir);
  if (config === undefined) return [];
  const node = process.execPath;
  const schema = path.join(outDir, 'schema.json');
  await mkdir(outDir, { recursive: true });
  await runOrThrow(node, [
    path.join(
      root,
      'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js',
    ),
    '--platform',
    'android',
    '--exclude',
    'NativeSampleTurboModule',
    schema,
    path.join(libraryDir, config.jsSrcsDir),
  ]);
  await runOrThrow(node, [
    path.join(root, 'node_modules/react-native/scripts/generate-specs-cli.js'),
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    outDir,
    '--libraryName',
    config.name,
    '--javaPackageName',
    config.android?.javaPackageName ?? 'com.facebook.fbreact.specs',
  ]);
  return javaFiles(path.join(outDir, 'java'));
}

export type AndroidProjectKind = 'application' | 'library';

interface BuildConfigField {
  readonly type: string;
  readonly name: string;
}

// Only the compile reads these, so each holds its type's plain value, not the build's.
const plainValue: Record<string, string> = { boolean: 'false', int: '0', String: '""' };

/** The fields a build.gradle adds with buildConfigField "type", "NAME", value. */
export function declaredBuildConfigFields(buildGradle: string): BuildConfigField[] {
  return [
    ...buildGradle.matchAll(/buildConfigField\s*\(?\s*["'](\w+)["']\s*,\s*["'](\w+)["']/g),
  ].map(([, type, name]) => ({ type: type!, name: name! }));
}

/** The namespace a build.gradle declares: the package of its BuildConfig and R. */
export function gradleNamespace(buildGradle: string): string | undefined {
  return /^\s*namespace\s*=?\s*["']([\w.]+)["']/m.exec(buildGradle)?.[1];
}

/**
 * BuildConfig.java as Android's Gradle plugin writes it for a project: its own fields, the React
 * Native Gradle plugin's (AgpConfiguratorUtils.configureBuildConfigFieldsForApp, applied to
 * libraries too) and those of the build.gradle.
 */
export function buildConfigSource(
  namespace: string,
  kind: AndroidProjectKind,
  buildGradle: string,
): string {
  const own: BuildConfigField[] =
    kind === 'application'
      ? [
          { type: 'boolean', name: 'DEBUG' },
          { type: 'String', name: 'APPLICATION_ID' },
          { type: 'String', name: 'BUILD_TYPE' },
          { type: 'int', name: 'VERSION_CODE' },
          { type: 'String', name: 'VERSION_NAME' },
        ]
      : [
          { type: 'boolean', name: 'DEBUG' },
          { type: 'String', name: 'LIBRARY_PACKAGE_NAME' },
          { type: 'String', name: 'BUILD_TYPE' },
        ];
  const reactNative: BuildConfigField[] = [
    'IS_NEW_ARCHITECTURE_ENABLED',
    'IS_HERMES_ENABLED',
    'IS_EDGE_TO_EDGE_ENABLED',
  ].map((name) => ({ type: 'boolean', name }));
  const fields = new Map<string, BuildConfigField>();
  for (const field of [...own, ...reactNative, ...declaredBuildConfigFields(buildGradle)]) {
    fields.set(field.name, field);
  }
  const lines = [...fields.values()].map(({ type, name }) => {
    const value = plainValue[type];
    if (value === undefined)
      throw new Error(`BuildConfig: no plain value for type ${type} (${name})`);
    return `  public static final ${type} ${name} = ${value};`;
  });
  return [
    "// Generated for the compile, as Android's Gradle plugin generates it.",
    `package ${namespace};`,
    '',
    'public final class BuildConfig {',
    ...lines,
    '}',
    '',
  ].join('\n');
}

/** Writes the project's BuildConfig.java under outDir and gives its path. */
export async function writeBuildConfig(
  buildGradleFile: string,
  kind: AndroidProjectKind,
  outDir: string,
): Promise<string> {
  const buildGradle = await readFile(buildGradleFile, 'utf8');
  const namespace = gradleNamespace(buildGradle);
  if (namespace === undefined) throw new Error(`${buildGradleFile} declares no namespace`);
  const file = path.join(outDir, ...namespace.split('.'), 'BuildConfig.java');
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, buildConfigSource(namespace, kind, buildGradle));
  return file;
}
