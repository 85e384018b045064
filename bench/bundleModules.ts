// Where a bundle's bytes come from: Metro writes each module as one `__d(...)` statement, and
// its source map names the file that each stretch of it came from.

/** The parts of a source map that say where generated code came from. */
export type SourceMap = { readonly sources: readonly string[]; readonly mappings: string };

/** Per generated line: each segment's generated column, and its source's index when it has one. */
export type DecodedLine = readonly (readonly [column: number, source?: number])[];

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const character of text) {
    const digit = base64.indexOf(character);
    if (digit < 0) throw new SyntaxError(`Not a source map mapping: ${text}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new SyntaxError(`A mapping ends inside a number: ${text}`);
  return fields;
}

/** Decodes the mappings' generated columns and source indexes; the other fields are skipped. */
export function decodeMappings(mappings: string): DecodedLine[] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const fields = decodeSegment(segment);
        column += fields[0]!;
        if (fields.length === 1) return [column] as const;
        source += fields[1]!;
        return [column, source] as const;
      });
  });
}

export type BundleModule = {
  /** Metro's module id; none for the prelude and the polyfills. */
  readonly id: number | undefined;
  /** The file it came from, as the source map names it, relative to the project. */
  readonly source: string;
  /** Its bytes in the bundle, with its wrapper and line end. */
  readonly bytes: number;
};

// A module statement ends with its id and its dependencies' ids (null for an optional one that is
// missing); a module that imports another later gives them as an object, with the chunks that
// hold those.
const dependency = String.raw`(?:\d+|null)`;
const moduleEnd = new RegExp(
  String.raw`,(\d+),(?:\[(?:${dependency},?)*\]|\{(?:"\d+":${dependency},?)*(?:"paths":\{(?:"\d+":"[^"]*",?)*\})?\})\);$`,
);

// The map names files from the project's root: the baseline's lie two folders down.
const fromRoot = (source: string) => source.replace(/^\/(\.\.\/)+/, '/');

/**
 * The bundle's modules in order. A `__d(` statement may run over several lines; every other line
 * (the prelude, a polyfill, the first require) is one part of its own.
 */
export function bundleModules(code: string, map: SourceMap): BundleModule[] {
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  const parts: BundleModule[] = [];
  let index = 0;
  let offset = 0;
  while (index < lines.length) {
    const first = index;
    const start = offset;
    let text = lines[index]!;
    if (text.startsWith('__d(')) {
      while (!moduleEnd.test(text) && index + 1 < lines.length) {
        offset += text.length + 1;
        index += 1;
        text = lines[index]!;
      }
    }
    offset += text.length + 1;
    index += 1;
    const sourceIndex = decoded
      .slice(first, index)
      .flat()
      .find((segment) => segment[1] !== undefined)?.[1];
    const end = lines[first]!.startsWith('__d(') ? moduleEnd.exec(text) : null;
    parts.push({
      id: end === null ? undefined : Number(end[1]),
      source: sourceIndex === undefined ? '(no source)' : fromRoot(map.sources[sourceIndex] ?? ''),
      bytes: Buffer.byteLength(code.slice(start, offset)),
    });
  }
  return parts;
}

/** The npm package a file belongs to (the innermost one), or the project's own code. */
export function packageOf(source: string): string {
  const inPackage = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage !== null) return inPackage[1]!;
  if (source.startsWith('/')) return '(own code)';
  // The prelude and Metro's virtual polyfill modules.
  return "(Metro's prelude)";
}

/** Bytes per key, summed over the modules. */
export function bytesBy(
  modules: readonly BundleModule[],
  key: (module: BundleModule) => string,
): Map<string, number> {
  const sums = new Map<string, number>();
  for (const module of modules) sums.set(key(module), (sums.get(key(module)) ?? 0) + module.bytes);
  return sums;
}

export type Difference = {
  readonly name: string;
  readonly app: number;
  readonly baseline: number;
};

/** Every name whose bytes differ, the largest difference (growth or not) first. */
export function differences(
  app: ReadonlyMap<string, number>,
  baseline: ReadonlyMap<string, number>,
): Difference[] {
  const names = new Set([...app.keys(), ...baseline.keys()]);
  return [...names]
    .map((name) => ({ name, app: app.get(name) ?? 0, baseline: baseline.get(name) ?? 0 }))
    .filter(({ app: ours, baseline: theirs }) => ours !== theirs)
    .sort(
      (a, b) =>
        Math.abs(b.app - b.baseline) - Math.abs(a.app - a.baseline) || a.name.localeCompare(b.name),
    );
}
