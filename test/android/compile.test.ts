import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { compileNative, repoRoot, type CompileResult } from './compile/compile';
import type { Diagnostic } from './compile/compilerMessages';
import { compileInputs } from './compile/sources';

// The whole native half: the local modules, every Java and Kotlin file that a patch adds or
// changes and the prebuild's MainActivity.kt, with the libraries' other sources and codegen's.
const workDir = mkdtempSync(path.join(tmpdir(), 'quelvo-native-'));
let result: CompileResult;

beforeAll(async () => {
  result = await compileNative(await compileInputs(repoRoot, workDir), workDir);
});
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

// Every diagnostic on a line of its own, so that a failure shows them all.
const listed = (diagnostics: readonly Diagnostic[]) =>
  diagnostics.map(({ file, line, message }) => `${file}:${line}: ${message}`).join('\n');

// The API-level pass reads the compiled classes, so it runs once the compile has no error.
test('the native half compiles with no error, and every Android member above minSdk is guarded', () => {
  expect({ errors: listed(result.errors), unguarded: listed(result.unguarded) }).toEqual({
    errors: '',
    unguarded: '',
  });
});
