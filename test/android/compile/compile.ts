// The compile of the native half: the stubs into classes of their own, then our sources with the
// companions they need, each set Kotlin first (kotlinc reads the set's Java too) and javac over
// the Java with Kotlin's classes on the classpath, as the Android Gradle plugin orders them. Then
// the API-level pass over the classes of our own sources.
import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { androidCacheDir, androidStubJar } from './androidApi';
import { unguardedReferences } from './apiGuards';
import { compilerErrors, type Diagnostic } from './compilerMessages';
import { run } from './run';

export interface CompileInputs {
  readonly ours: readonly string[];
  readonly companions: readonly string[];
  readonly stubs: readonly string[];
}

export interface CompileResult {
  readonly errors: readonly Diagnostic[];
  /** References to Android members above minSdk with no SDK_INT check or @RequiresApi. */
  readonly unguarded: readonly Diagnostic[];
}

export const repoRoot = path.resolve(__dirname, '../../..');
const kotlinHome = path.join(repoRoot, 'node_modules/kotlin-compiler');
const kotlinStdlib = path.join(kotlinHome, 'lib/kotlin-stdlib.jar');

/** Compiles one set of sources into `out`; the errors of both compilers, or none. */
async function compileSet(
  sources: readonly string[],
  classpath: readonly string[],
  out: string,
): Promise<Diagnostic[]> {
  await rm(out, { recursive: true, force: true });
  await mkdir(out, { recursive: true });
  const kotlin = sources.filter((file) => file.endsWith('.kt'));
  const java = sources.filter((file) => file.endsWith('.java'));
  const argFile = async (name: string, args: readonly string[]) => {
    const file = path.join(path.dirname(out), `${path.basename(out)}.${name}.args`);
    await writeFile(file, args.map((arg) => `"${arg.replaceAll('\\', '\\\\')}"`).join('\n'));
    return `@${file}`;
  };
  if (kotlin.length > 0) {
    const args = ['-jvm-target', '17', '-nowarn', '-no-reflect', '-classpath', classpath.join(':')];
    const result = await run('bash', [
      path.join(kotlinHome, 'bin/kotlinc'),
      '-J-Xmx2g',
      await argFile('kotlinc', [...args, '-d', out, ...kotlin, ...java]),
    ]);
    const errors = failures(result.code, result.stderr + result.stdout, 'kotlinc');
    if (errors.length > 0) return errors;
  }
  if (java.length === 0) return [];
  const result = await run('javac', [
    '-J-Xmx2g',
    await argFile('javac', [
      '--release',
      '17',
      '-encoding',
      'UTF-8',
      '-nowarn',
      '-proc:none',
      '-Xmaxerrs',
      '10000',
      '-classpath',
      [out, ...classpath, kotlinStdlib].join(':'),
      '-d',
      out,
      ...java,
    ]),
  ]);
  return failures(result.code, result.stderr + result.stdout, 'javac');
}

function failures(code: number, output: string, tool: string): Diagnostic[] {
  if (code === 0) return [];
  const errors = compilerErrors(output, repoRoot);
  return errors.length > 0 ? errors : [{ file: '', line: 0, message: `${tool} failed: ${output}` }];
}

export async function compileNative(
  inputs: CompileInputs,
  workDir: string,
): Promise<CompileResult> {
  const androidJar = await androidStubJar(androidCacheDir);
  const stubClasses = path.join(workDir, 'stub-classes');
  const stubErrors = await compileSet(inputs.stubs, [androidJar], stubClasses);
  if (stubErrors.length > 0) return { errors: stubErrors, unguarded: [] };

  const classes = path.join(workDir, 'classes');
  const classpath = [androidJar, ...(existsSync(stubClasses) ? [stubClasses] : [])];
  const errors = await compileSet([...inputs.ours, ...inputs.companions], classpath, classes);
  if (errors.length > 0) return { errors, unguarded: [] };
  return { errors: [], unguarded: await unguardedReferences(inputs.ours, classes, [stubClasses]) };
}
