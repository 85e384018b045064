// Java stub sources for the classes of a signature file: every declaration as the file has it,
// every body `throw new RuntimeException("Stub!")`, one file per top-level class.
import type { ApiClass, ApiMember } from './apiSignatures';

const stubBody = '{ throw new RuntimeException("Stub!"); }';

// A final field that the file gives no value must still be assigned, and not with a constant,
// or javac would fold it into our classes as the real android.jar never lets it.
const nonConstant: Record<string, string> = {
  boolean: '(boolean) (java.lang.Boolean) null',
  byte: '(byte) (java.lang.Byte) null',
  char: '(char) (java.lang.Character) null',
  short: '(short) (java.lang.Short) null',
  int: '(int) (java.lang.Integer) null',
  long: '(long) (java.lang.Long) null',
  float: '(float) (java.lang.Float) null',
  double: '(double) (java.lang.Double) null',
};

const zero: Record<string, string> = {
  boolean: 'false',
  byte: '(byte) 0',
  char: '(char) 0',
  short: '(short) 0',
  int: '0',
  long: '0L',
  float: '0f',
  double: '0d',
};

const signature = (member: ApiMember) => `${member.name}(${member.params.join(',')})`;
const erasure = (type: string) => type.replace(/<.*$/, '');

/** `type` with the class's type variables replaced by the arguments it is extended with. */
const substitute = (type: string, variables: readonly string[], args: readonly string[]) =>
  variables.reduce(
    (text, variable, index) =>
      text.replace(
        new RegExp(`(?<![\\w.$])${variable}(?![\\w$])`, 'g'),
        args[index] ?? 'java.lang.Object',
      ),
    type,
  );

const isDefault = (member: ApiMember) => member.modifiers.includes('default');
const qualifiedName = (apiClass: ApiClass) => `${apiClass.pkg}.${apiClass.name}`;
const simpleName = (apiClass: ApiClass) => apiClass.name.slice(apiClass.name.lastIndexOf('.') + 1);

class StubWriter {
  private readonly byName: ReadonlyMap<string, ApiClass>;
  private readonly subclassed: ReadonlySet<string>;
  private readonly nested: ReadonlyMap<string, ApiClass[]>;

  constructor(all: readonly ApiClass[]) {
    this.byName = new Map(all.map((apiClass) => [qualifiedName(apiClass), apiClass]));
    this.subclassed = new Set(all.flatMap((apiClass) => apiClass.superclass?.erasure ?? []));
    const nested = new Map<string, ApiClass[]>();
    for (const apiClass of all) {
      const dot = apiClass.name.lastIndexOf('.');
      if (dot < 0) continue;
      const outer = `${apiClass.pkg}.${apiClass.name.slice(0, dot)}`;
      nested.set(outer, [...(nested.get(outer) ?? []), apiClass]);
    }
    this.nested = nested;
  }

  /**
   * The file leaves out an override that only makes a method concrete (LinearLayout.onLayout) or
   * settles which of two inherited interface methods wins (XmlResourceParser); javac needs both.
   */
  private unlistedOverrides(apiClass: ApiClass): ApiMember[] {
    const declared = new Set(
      apiClass.members.filter((member) => member.kind === 'method').map(signature),
    );
    if (apiClass.kind === 'interface') {
      const inherited = new Map<string, ApiMember[]>();
      for (const member of apiClass.interfaces.flatMap((type) =>
        this.interfaceMethods(erasure(type)),
      )) {
        inherited.set(signature(member), [...(inherited.get(signature(member)) ?? []), member]);
      }
      return [...inherited]
        .filter(([key, members]) => !declared.has(key) && new Set(members.map(isDefault)).size > 1)
        .map(([, [member]]) => ({ ...member!, modifiers: ['public', 'abstract'] }));
    }
    if (apiClass.kind !== 'class' || apiClass.modifiers.includes('abstract')) return [];
    const missing: ApiMember[] = [];
    let args = apiClass.superclass?.args ?? [];
    for (
      let parent = this.parentOf(apiClass);
      parent !== undefined;
      parent = this.parentOf(parent)
    ) {
      for (const member of parent.members.filter((each) => each.kind === 'method')) {
        const params = member.params.map((param) => substitute(param, parent!.typeVariables, args));
        const here = { ...member, params };
        if (member.modifiers.includes('abstract') && !declared.has(signature(here))) {
          missing.push({
            ...here,
            modifiers: member.modifiers.filter((modifier) => modifier !== 'abstract'),
          });
        }
        declared.add(signature(here));
      }
      const [variables, actual] = [parent.typeVariables, args];
      args = (parent.superclass?.args ?? []).map((arg) => substitute(arg, variables, actual));
    }
    return missing;
  }

  private parentOf(apiClass: ApiClass): ApiClass | undefined {
    return apiClass.superclass === undefined
      ? undefined
      : this.byName.get(apiClass.superclass.erasure);
  }

  private interfaceMethods(name: string): ApiMember[] {
    const found = this.byName.get(name);
    if (found === undefined) return [];
    return [
      ...found.members.filter(
        (member) => member.kind === 'method' && !member.modifiers.includes('static'),
      ),
      ...found.interfaces.flatMap((type) => this.interfaceMethods(erasure(type))),
    ];
  }

  /** `super(...)` choosing one constructor of the superclass, its arguments typed for it. */
  private superCall(apiClass: ApiClass): { call: string; throws: readonly string[] } {
    const superclass = apiClass.superclass;
    const parent = superclass === undefined ? undefined : this.byName.get(superclass.erasure);
    if (superclass === undefined || parent === undefined) return { call: '', throws: [] };
    // None listed: the implicit super() calls the no-argument one that the stub adds.
    const ctors = parent.members.filter((member) => member.kind === 'ctor');
    const chosen =
      ctors.find((ctor) => ctor.params.length === 0) ??
      ctors.find(
        (ctor) => ctors.filter((other) => other.params.length === ctor.params.length).length === 1,
      ) ??
      ctors[0];
    if (chosen === undefined) return { call: '', throws: [] };
    const unique = ctors.filter((ctor) => ctor.params.length === chosen.params.length).length === 1;
    const substituted = (type: string) => substitute(type, parent.typeVariables, superclass.args);
    const args = chosen.params.map((param) => {
      const primitive = zero[param];
      if (primitive !== undefined) return primitive;
      return unique ? 'null' : `(${substituted(param.replace(/\.\.\.$/, '[]'))}) null`;
    });
    return { call: `super(${args.join(', ')}); `, throws: chosen.throws };
  }

  private member(apiClass: ApiClass, member: ApiMember): string {
    const deprecated = member.deprecated ? '@Deprecated ' : '';
    const modifiers = member.modifiers.map((modifier) => `${modifier} `).join('');
    const typeParams = member.typeParams === '' ? '' : `${member.typeParams} `;
    const params = member.params.map((param, index) => `${param} p${index}`).join(', ');
    if (member.kind === 'field') {
      const isFinal = member.modifiers.includes('final') || apiClass.kind === 'interface';
      const type = member.type ?? '';
      const value = member.value ?? (isFinal ? (nonConstant[type] ?? 'null') : undefined);
      return `${deprecated}${modifiers}${type} ${member.name}${value === undefined ? '' : ` = ${value}`};`;
    }
    if (member.kind === 'ctor') {
      const { call, throws } = this.superCall(apiClass);
      const allThrows = [...new Set([...member.throws, ...throws])];
      const throwsClause = allThrows.length > 0 ? ` throws ${allThrows.join(', ')}` : '';
      return `${deprecated}${modifiers}${typeParams}${simpleName(apiClass)}(${params})${throwsClause} { ${call}throw new RuntimeException("Stub!"); }`;
    }
    const throwsClause = member.throws.length > 0 ? ` throws ${member.throws.join(', ')}` : '';
    const head = `${deprecated}${modifiers}${typeParams}${member.type ?? 'void'} ${member.name}(${params})${throwsClause}`;
    if (apiClass.kind === '@interface') {
      return `${head}${member.value === undefined ? '' : ` default ${member.value}`};`;
    }
    const abstract =
      member.modifiers.includes('abstract') ||
      (apiClass.kind === 'interface' &&
        !member.modifiers.includes('static') &&
        !member.modifiers.includes('default'));
    return abstract ? `${head};` : `${head} ${stubBody}`;
  }

  /** The constructor that a class without a listed one still needs for javac. */
  private hiddenConstructor(apiClass: ApiClass): string {
    const access = this.subclassed.has(qualifiedName(apiClass)) ? 'protected' : 'private';
    const { call, throws } = this.superCall(apiClass);
    const throwsClause = throws.length > 0 ? ` throws ${throws.join(', ')}` : '';
    return `${access} ${simpleName(apiClass)}()${throwsClause} { ${call}throw new RuntimeException("Stub!"); }`;
  }

  declaration(apiClass: ApiClass, indent: string): string {
    const inner = `${indent}  `;
    const keyword = apiClass.kind === '@interface' ? '@interface' : apiClass.kind;
    const supertypes = [
      ...(apiClass.superclass === undefined ? [] : [`extends ${apiClass.superclass.text}`]),
      ...(apiClass.interfaces.length === 0
        ? []
        : [
            `${apiClass.kind === 'interface' ? 'extends' : 'implements'} ${apiClass.interfaces.join(', ')}`,
          ]),
    ];
    const head = [
      ...apiClass.annotations,
      ...apiClass.modifiers,
      keyword,
      `${simpleName(apiClass)}${apiClass.typeParams}`,
      ...supertypes,
    ].join(' ');
    const lines: string[] = [];
    if (apiClass.kind === 'enum') {
      const constants = apiClass.members.filter((member) => member.kind === 'enum_constant');
      const names = constants.map(
        (constant) => `${constant.deprecated ? '@Deprecated ' : ''}${constant.name}`,
      );
      lines.push(`${inner}${names.join(', ')};`);
    }
    const members = [
      ...apiClass.members.filter(
        (member) =>
          member.kind !== 'enum_constant' &&
          !(
            apiClass.kind === 'enum' &&
            member.kind === 'method' &&
            ['values', 'valueOf'].includes(member.name)
          ),
      ),
      ...this.unlistedOverrides(apiClass),
    ];
    lines.push(...members.map((member) => `${inner}${this.member(apiClass, member)}`));
    if (apiClass.kind === 'class' && !members.some((member) => member.kind === 'ctor')) {
      lines.push(`${inner}${this.hiddenConstructor(apiClass)}`);
    }
    for (const nested of this.nested.get(qualifiedName(apiClass)) ?? []) {
      lines.push(this.declaration(nested, inner));
    }
    return [`${indent}${head} {`, ...lines, `${indent}}`].join('\n');
  }
}

/** Java sources by path ("android/os/Build.java") for the classes of the given packages. */
export function javaStubSources(
  all: readonly ApiClass[],
  emitted: (pkg: string) => boolean,
): Map<string, string> {
  const writer = new StubWriter(all);
  const sources = new Map<string, string>();
  for (const apiClass of all) {
    if (apiClass.name.includes('.') || !emitted(apiClass.pkg)) continue;
    const file = `${apiClass.pkg.replaceAll('.', '/')}/${apiClass.name}.java`;
    sources.set(file, `package ${apiClass.pkg};\n\n${writer.declaration(apiClass, '')}\n`);
  }
  return sources;
}
