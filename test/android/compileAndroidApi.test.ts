import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { androidCacheDir, apiSignatureFile, newerMembersFile } from './compile/androidApi';
import { ApiLevels, readApiLevels, typingsFile } from './compile/apiLevels';
import { parseSignatures } from './compile/apiSignatures';
import { javaStubSources } from './compile/javaStubs';
import { run } from './compile/run';

// What the signature file writes that Java would not take as it is: bare java.lang names, no
// parameter names, overrides left out, constructors that a subclass must call, final fields
// without a value, a type variable that a constructor uses and does not declare.
const signatures = `// Signature format: 2.0
package android.demo {

  public abstract class Base<T> {
    ctor public Base(T);
    ctor public Base(int, T);
    method public abstract void draw(T, int);
  }

  public class Child extends android.demo.Base<String> {
    ctor public Child();
    field public static final long LIMIT = 9223372036854775807L; // 0x7fffffffffffffffL
    field public static final android.demo.Child DEFAULT;
    field public final int size;
  }

  public static final class Child.Options implements android.demo.Named java.lang.Cloneable {
    method @NonNull public String name();
  }

  public interface Named {
    method @Nullable public String name();
  }

  public final class Typed {
    ctor public Typed(@NonNull Class<T>);
  }

}
`;

const stubs = javaStubSources(parseSignatures(signatures, 'demo.txt'), () => true);

test('the stubs of a signature file compile with javac', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'quelvo-stubs-'));
  try {
    const files = [...stubs].map(([file, text]) => {
      const target = path.join(dir, 'src', file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, text);
      return target;
    });
    const result = await run('javac', ['-d', path.join(dir, 'classes'), ...files]);

    expect(result.stderr).toBe('');
    expect(result.code).toBe(0);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test.each([
  ['a constructor calls one of its superclass', 'Child', 'public Child() { super(null); throw'],
  ['a constant keeps its value', 'Child', 'public static final long LIMIT = 9223372036854775807L;'],
  [
    'a final field without a value is no constant',
    'Child',
    'public final int size = (int) (java.lang.Integer) null;',
  ],
  [
    'an override that makes a method concrete is there',
    'Child',
    'public void draw(java.lang.String p0, int p1) {',
  ],
  [
    'a nested class is inside its outer one',
    'Child',
    '  public static final class Options implements android.demo.Named, java.lang.Cloneable {',
  ],
  ['a bare name is the java.lang one', 'Named', 'public java.lang.String name();'],
  [
    'a type variable is declared where it is used',
    'Typed',
    'public <T> Typed(java.lang.Class<T> p0) {',
  ],
])('%s', (_, name, line) => {
  expect(stubs.get(`android/demo/${name}.java`)?.split('\n')).toContainEqual(
    expect.stringContaining(line),
  );
});

// A Java parameter type as a JVM descriptor, for the lookup of a newer method's level.
const primitiveCodes: Record<string, string> = {
  boolean: 'Z',
  byte: 'B',
  char: 'C',
  short: 'S',
  int: 'I',
  long: 'J',
  float: 'F',
  double: 'D',
};
const descriptorOf = (type: string): string =>
  type.endsWith('[]')
    ? `[${descriptorOf(type.slice(0, -2))}`
    : (primitiveCodes[type] ?? `L${type.replace(/<.*>$/, '').replaceAll('.', '/')};`);

// The file of newer members holds only what API 29 lacks, each at the level that the typings give.
test('each member newer than 29 is missing from api/current.txt and has its level', async () => {
  const current = parseSignatures(
    readFileSync(await apiSignatureFile(androidCacheDir), 'utf8'),
    'current.txt',
  );
  const levels = new ApiLevels(readApiLevels(typingsFile));
  const newer = parseSignatures(readFileSync(newerMembersFile, 'utf8'), newerMembersFile);
  const members = newer.flatMap((apiClass) =>
    apiClass.members.map((member) => ({ member, owner: `${apiClass.pkg}.${apiClass.name}` })),
  );
  expect(members.length).toBeGreaterThan(0);

  for (const { member, owner } of members) {
    const inCurrent = current.some(
      (each) =>
        `${each.pkg}.${each.name}` === owner &&
        each.members.some((other) => other.kind === member.kind && other.name === member.name),
    );
    const name = member.kind === 'ctor' ? '<init>' : member.name;
    const descriptor =
      member.kind === 'field' ? undefined : `(${member.params.map(descriptorOf).join('')})V`;

    expect({ owner, name, inCurrent, since: member.since }).toEqual({
      owner,
      name,
      inCurrent: false,
      since: levels.memberLevel(owner, name, descriptor),
    });
  }
});
