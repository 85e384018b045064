// The API-level pass: every Android class, method and field that the classes of our own sources
// reference, above minSdk, must be guarded: by an SDK_INT comparison with a constant at or above
// its level earlier in the same method (javac and kotlinc both compile it to getstatic, a push
// and an if_icmp), or by @RequiresApi / @TargetApi on the method or its class.
import { existsSync, readFileSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { ApiLevels, readApiLevels, typingsFile } from './apiLevels';
import {
  readClassFile,
  type Annotation,
  type ClassFile,
  type Instruction,
  type Method,
} from './classFile';
import { shownPath, type Diagnostic } from './compilerMessages';

const repoRoot = path.resolve(__dirname, '../../..');

/** The minSdk that React Native's version catalog gives the app's build (Expo reads it there). */
export function minSdk(): number {
  const catalog = readFileSync(
    path.join(repoRoot, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  const found = /^minSdk = "(\d+)"$/m.exec(catalog);
  if (found === null) throw new Error('no minSdk in the version catalog of react-native');
  return Number(found[1]);
}

const guardAnnotations = new Set([
  'Landroidx/annotation/RequiresApi;',
  'Landroid/annotation/TargetApi;',
]);
const annotatedLevel = (annotations: readonly Annotation[]) =>
  Math.max(
    0,
    ...annotations
      .filter((annotation) => guardAnnotations.has(annotation.type))
      .map((annotation) => annotation.ints.get('api') ?? annotation.ints.get('value') ?? 0),
  );

const [ifLess, ifGreaterOrEqual, ifGreater, ifLessOrEqual] = [0xa1, 0xa2, 0xa3, 0xa4];
const mirrored: Record<number, number> = {
  [ifLess]: ifGreater,
  [ifGreater]: ifLess,
  [ifGreaterOrEqual]: ifLessOrEqual,
  [ifLessOrEqual]: ifGreaterOrEqual,
};

const isSdkInt = (instruction: Instruction | undefined) =>
  instruction?.opcode === 0xb2 &&
  instruction.constant?.kind === 'field' &&
  instruction.constant.owner === 'android/os/Build$VERSION' &&
  instruction.constant.name === 'SDK_INT';

/**
 * The level that an SDK_INT comparison at `index` guards: `>= C` (compiled to if_icmplt) and
 * `< C` (if_icmpge, the guarded code in its other branch) guard C; `> C` and `<= C` guard C + 1.
 */
function guardedLevel(instructions: readonly Instruction[], index: number): number | undefined {
  const after = instructions[index + 1];
  const before = instructions[index - 1];
  const [push, compare, flip] =
    after?.push !== undefined
      ? [after.push, instructions[index + 2]?.opcode, false]
      : [before?.push, after?.opcode, true];
  if (push === undefined || compare === undefined || mirrored[compare] === undefined)
    return undefined;
  const opcode = flip ? mirrored[compare]! : compare;
  return opcode === ifLess || opcode === ifGreaterOrEqual ? push : push + 1;
}

// The method a lambda's body was taken out of: javac's lambda$name$0, kotlinc's name$lambda$0.
const enclosingMethod = (name: string) =>
  /^lambda\$(.+)\$\d+$/.exec(name)?.[1] ?? /^(.+)\$lambda\$\d+$/.exec(name)?.[1];

async function classFiles(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.class'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const packageOf = (source: string) =>
  /^\s*package\s+([\w.]+)/m.exec(readFileSync(source, 'utf8'))?.[1] ?? '';

export async function unguardedReferences(
  ours: readonly string[],
  classesDir: string,
  otherDirs: readonly string[],
): Promise<Diagnostic[]> {
  const levels = new ApiLevels(readApiLevels(typingsFile));
  const lowest = minSdk();
  const byName = new Map<string, ClassFile>();
  for (const dir of [classesDir, ...otherDirs]) {
    for (const file of await classFiles(dir)) {
      const parsed = readClassFile(await readFile(file));
      byName.set(parsed.name, parsed);
    }
  }
  const ourSources = new Map(
    ours.map((source) => [
      `${packageOf(source).replaceAll('.', '/')}/${path.basename(source)}`,
      shownPath(source, repoRoot),
    ]),
  );

  /** The Android class that a reference through `owner` resolves to, if it is not one of ours. */
  const androidOwner = (owner: string, name: string, descriptor: string): string | undefined => {
    for (let current: string | undefined = owner; current !== undefined;) {
      if (current.startsWith('android/')) return current.replaceAll(/[/$]/g, '.');
      const found = byName.get(current);
      if (found === undefined) return undefined;
      if (
        found.methods.some((method) => method.name === name && method.descriptor === descriptor)
      ) {
        return undefined;
      }
      current = found.superName;
    }
    return undefined;
  };

  const required = (
    instruction: Instruction,
    method: Method,
  ): { what: string; level: number } | undefined => {
    const constant = instruction.constant;
    if (constant === undefined || constant.kind === 'int' || constant.kind === 'other')
      return undefined;
    if (constant.kind === 'class') {
      if (!constant.name.startsWith('android/')) return undefined;
      const what = constant.name.replaceAll(/[/$]/g, '.');
      const level = levels.classLevel(what);
      return level === undefined ? undefined : { what, level };
    }
    // A super call in an override is the method's own level, which the override already has.
    if (
      instruction.opcode === 0xb7 &&
      constant.name === method.name &&
      constant.descriptor === method.descriptor
    ) {
      return undefined;
    }
    const owner = androidOwner(constant.owner, constant.name, constant.descriptor);
    if (owner === undefined) return undefined;
    const level = levels.memberLevel(
      owner,
      constant.name,
      constant.kind === 'method' ? constant.descriptor : undefined,
    );
    const what = constant.name === '<init>' ? `new ${owner}` : `${owner}.${constant.name}`;
    return level === undefined ? undefined : { what, level };
  };

  const diagnostics = new Map<string, Diagnostic>();
  for (const classFile of byName.values()) {
    const packagePath = classFile.name.slice(0, classFile.name.lastIndexOf('/') + 1);
    const source =
      classFile.sourceFile === undefined
        ? undefined
        : ourSources.get(packagePath + classFile.sourceFile);
    if (source === undefined) continue;
    const outers = classFile.name
      .split('$')
      .map((_, index, parts) => parts.slice(0, index + 1).join('$'));
    const classLevel = Math.max(
      ...outers.map((name) => annotatedLevel(byName.get(name)?.annotations ?? [])),
    );
    const highestGuard = new Map<string, number>();
    const scans = classFile.methods.map((method) => {
      const guards = method.instructions.map((_, index) =>
        isSdkInt(method.instructions[index]) ? (guardedLevel(method.instructions, index) ?? 0) : 0,
      );
      highestGuard.set(method.name, Math.max(highestGuard.get(method.name) ?? 0, ...guards));
      return { method, guards };
    });
    for (const { method, guards } of scans) {
      const enclosing = enclosingMethod(method.name);
      let guard = Math.max(
        classLevel,
        annotatedLevel(method.annotations),
        enclosing === undefined ? 0 : (highestGuard.get(enclosing) ?? 0),
      );
      method.instructions.forEach((instruction, index) => {
        guard = Math.max(guard, guards[index]!);
        const needed = required(instruction, method);
        if (needed === undefined || needed.level <= lowest || needed.level <= guard) return;
        const line = method.lineAt(instruction.pc);
        const message = `${needed.what} needs API ${needed.level} (minSdk ${lowest}): no SDK_INT check or @RequiresApi before it`;
        diagnostics.set(`${source}:${line}:${message}`, { file: source, line, message });
      });
    }
  }
  return [...diagnostics.values()].sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}
