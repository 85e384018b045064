// The API level of each Android class and member, from the `@since N` tags of the npm package
// @nativescript/types-android: its typings merge levels 21 to 37, and a declaration there without
// the tag is in 21 or before, so below our minSdk either way.
import { readFileSync } from 'node:fs';
import path from 'node:path';

interface MemberLevel {
  /** TypeScript parameter types; undefined for a field. */
  readonly params: readonly string[] | undefined;
  readonly since: number | undefined;
}

interface ClassLevels {
  readonly since: number | undefined;
  readonly superclass: string | undefined;
  readonly members: Map<string, MemberLevel[]>;
}

export const typingsFile = path.resolve(
  __dirname,
  '../../../node_modules/@nativescript/types-android/lib/android/android-platform-21-37-merged.d.ts',
);

/** Top-level pieces of a list, split at commas outside brackets. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index]!;
    if ('<([{'.includes(char)) depth += 1;
    else if ('>)]}'.includes(char)) depth -= 1;
    else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, index));
      start = index + 1;
    }
  }
  if (text.slice(start).trim() !== '') parts.push(text.slice(start));
  return parts.map((part) => part.trim());
}

/** A parameter's type as the pass compares it: no nullability, no type arguments. */
const bareType = (type: string) =>
  type
    .replace(/\s*\|\s*null$/, '')
    .replace(/<.*>/, '')
    .trim();

const member = /^public (?:static )?(?:readonly )?(\w+)(?:<[^(]*>)?\s*(\((.*)\))?\s*[:;]/;
const classHead = /^export (?:abstract )?class (\w+)(?:<.*?>)?\s+(?:extends ([\w.$]+))?/;
const moduleHead = /^(?:declare|export) module ([\w.]+) \{$/;

export function readApiLevels(file: string): Map<string, ClassLevels> {
  const classes = new Map<string, ClassLevels>();
  const scopes: { kind: 'module' | 'class' | 'other'; name: string; levels?: ClassLevels }[] = [];
  let since: number | undefined;
  for (const raw of readFileSync(file, 'utf8').split('\n')) {
    const line = raw.trim();
    if (line.startsWith('/*') || line.startsWith('*')) {
      const tag = /@since (\d+)/.exec(line);
      if (tag !== null) since = Number(tag[1]);
      continue;
    }
    const opens = line.split('{').length - 1;
    const closes = line.split('}').length - 1;
    const scope = scopes.at(-1);
    const name = [...scopes.filter((each) => each.kind !== 'other').map((each) => each.name)];
    const moduleMatch = moduleHead.exec(line);
    const classMatch = classHead.exec(line);
    if (moduleMatch !== null) {
      scopes.push({ kind: 'module', name: moduleMatch[1]! });
    } else if (classMatch !== null && opens > closes) {
      const levels: ClassLevels = { since, superclass: classMatch[2], members: new Map() };
      classes.set([...name, classMatch[1]!].join('.'), levels);
      scopes.push({ kind: 'class', name: classMatch[1]!, levels });
    } else {
      const found = scope?.kind === 'class' && line.endsWith(';') ? member.exec(line) : null;
      if (found !== null && scope?.levels !== undefined) {
        const memberName = found[1] === 'constructor' ? '<init>' : found[1]!;
        const params =
          found[2] === undefined
            ? undefined
            : splitTopLevel(found[3]!).map((param) =>
                bareType(param.slice(param.indexOf(':') + 1)),
              );
        const list = scope.levels.members.get(memberName) ?? [];
        list.push({ params, since });
        scope.levels.members.set(memberName, list);
      }
      for (let left = opens - closes; left > 0; left -= 1) scopes.push({ kind: 'other', name: '' });
      for (let left = closes - opens; left > 0; left -= 1) scopes.pop();
    }
    since = undefined;
  }
  return classes;
}

/** A JVM descriptor's parameter types as the typings write them. */
function descriptorParams(descriptor: string): string[] {
  const types: string[] = [];
  const inner = descriptor.slice(1, descriptor.indexOf(')'));
  for (let index = 0; index < inner.length;) {
    let dims = 0;
    while (inner[index] === '[') {
      dims += 1;
      index += 1;
    }
    let type: string;
    const code = inner[index]!;
    if (code === 'L') {
      const end = inner.indexOf(';', index);
      const name = inner.slice(index + 1, end).replace(/[/$]/g, '.');
      type = name === 'java.lang.String' ? 'string' : name;
      index = end + 1;
    } else {
      type = code === 'Z' ? 'boolean' : code === 'C' ? 'string' : 'number';
      index += 1;
    }
    types.push(dims > 0 ? 'androidNative.Array' : type);
  }
  return types;
}

export class ApiLevels {
  constructor(private readonly classes: ReadonlyMap<string, ClassLevels>) {}

  /** The level a class came in, or undefined when it is not an Android class. */
  classLevel(name: string): number | undefined {
    const found = this.classes.get(name);
    return found === undefined ? undefined : (found.since ?? 0);
  }

  /**
   * The level a member came in, looked up from `owner` through its superclasses; among overloads
   * of one arity, the one whose parameter types match, or else the oldest.
   */
  memberLevel(owner: string, name: string, descriptor: string | undefined): number | undefined {
    const params = descriptor === undefined ? undefined : descriptorParams(descriptor);
    for (let current = owner, guard = 0; guard < 50; guard += 1) {
      const found = this.classes.get(current);
      if (found === undefined) return undefined;
      const candidates = (found.members.get(name) ?? []).filter((each) =>
        params === undefined ? each.params === undefined : each.params?.length === params.length,
      );
      if (candidates.length > 0) {
        const exact = candidates.find((each) =>
          each.params?.every((param, index) => param === params?.[index]),
        );
        const levels = (exact === undefined ? candidates : [exact]).map(
          (each) => each.since ?? found.since ?? 0,
        );
        return Math.min(...levels);
      }
      if (found.superclass === undefined || name === '<init>') return undefined;
      current = found.superclass;
    }
    return undefined;
  }
}
