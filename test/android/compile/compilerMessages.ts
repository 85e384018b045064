// The errors in what javac and kotlinc print: "File.java:12: error: …" (javac) and
// "File.kt:12:5: error: …" (kotlinc), each followed by the source line, a caret and, for javac,
// indented details ("symbol: method lenght()"), which the message keeps.
import path from 'node:path';

export interface Diagnostic {
  /** Relative to the repository, or absolute outside it (the prebuild's MainActivity.kt). */
  readonly file: string;
  readonly line: number;
  readonly message: string;
}

export function shownPath(file: string, root: string): string {
  const relative = path.relative(root, path.resolve(root, file));
  return relative.startsWith('..') ? path.resolve(root, file) : relative;
}

const header = /^(.+?\.(?:java|kt)):(\d+)(?::\d+)?: error: (.*)$/;
const bare = /^error: (.*)$/;
const caret = /^\s*\^+\s*$/;
const detail = /^\s+\w[\w ]*:\s/;

export function compilerErrors(output: string, root: string): Diagnostic[] {
  const errors: { file: string; line: number; message: string[] }[] = [];
  let current: { file: string; line: number; message: string[] } | undefined;
  let pastCaret = false;
  for (const text of output.split('\n')) {
    const located = header.exec(text);
    const unlocated = located === null ? bare.exec(text) : null;
    if (located !== null || unlocated !== null) {
      current =
        located !== null
          ? {
              file: shownPath(located[1]!, root),
              line: Number(located[2]),
              message: [located[3]!],
            }
          : { file: '', line: 0, message: [unlocated![1]!] };
      errors.push(current);
      pastCaret = false;
    } else if (current !== undefined && caret.test(text)) {
      pastCaret = true;
    } else if (current !== undefined && pastCaret && detail.test(text)) {
      current.message.push(text.trim().replace(/\s+/g, ' '));
    } else if (pastCaret) {
      current = undefined;
    }
  }
  return errors.map(({ file, line, message }) => ({ file, line, message: message.join('; ') }));
}
