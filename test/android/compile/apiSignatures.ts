// Reads AOSP's API signature files (api/current.txt, "Signature format: 2.0") into classes and
// members with their types written as Java: a bare name that is not a type variable is a
// java.lang type there, so it is qualified here and no stub can mistake it for a class of its own
// package (android.os.Process, Settings.System).

export type ClassKind = 'class' | 'interface' | 'enum' | '@interface';
export type MemberKind = 'ctor' | 'method' | 'field' | 'enum_constant';

export interface ApiType {
  /** The type as Java source, with type arguments. */
  readonly text: string;
  /** The class name without type arguments, or the type variable. */
  readonly erasure: string;
  readonly args: readonly string[];
}

export interface ApiMember {
  readonly kind: MemberKind;
  readonly name: string;
  readonly modifiers: readonly string[];
  readonly deprecated: boolean;
  /** Declared type parameters as Java ("<T extends java.lang.Object>"), or "". */
  readonly typeParams: string;
  /** Field type or return type; undefined for a constructor. */
  readonly type?: string;
  readonly params: readonly string[];
  readonly throws: readonly string[];
  /** A field's constant or an annotation member's default, as Java. */
  readonly value?: string;
  /** The API level in a trailing "// since N" (our file of members newer than the signature file). */
  readonly since?: number;
}

export interface ApiClass {
  readonly pkg: string;
  /** Name within the package, nested classes dotted: "Manifest.permission". */
  readonly name: string;
  readonly kind: ClassKind;
  readonly modifiers: readonly string[];
  /** @Deprecated and the java.lang.annotation meta-annotations of annotation types. */
  readonly annotations: readonly string[];
  readonly typeParams: string;
  readonly typeVariables: readonly string[];
  readonly superclass?: ApiType;
  readonly interfaces: readonly string[];
  readonly members: ApiMember[];
}

interface Token {
  readonly text: string;
  readonly comment?: boolean;
}

const tokenPattern =
  /\s+|\/\/.*$|"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'|\.\.\.|[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*|-?\.?[0-9][\w.]*(?:[eE][+-]?[0-9]+[fFdD]?)?|./gy;

function tokenize(line: string): Token[] {
  const tokens: Token[] = [];
  tokenPattern.lastIndex = 0;
  for (let match = tokenPattern.exec(line); match !== null; match = tokenPattern.exec(line)) {
    const text = match[0];
    if (text.trim() === '') continue;
    tokens.push(text.startsWith('//') ? { text, comment: true } : { text });
  }
  return tokens;
}

const primitives = new Set([
  'boolean',
  'byte',
  'char',
  'short',
  'int',
  'long',
  'float',
  'double',
  'void',
]);
const classModifiers = new Set([
  'public',
  'protected',
  'private',
  'static',
  'final',
  'abstract',
  'sealed',
]);
const memberModifiers = new Set([
  'public',
  'protected',
  'private',
  'static',
  'final',
  'abstract',
  'default',
  'synchronized',
  'native',
  'strictfp',
  'transient',
  'volatile',
]);

class LineParser {
  private index = 0;
  /** Type variables used but not declared, where they may be (a member's parameters). */
  undeclared: Set<string> | undefined;
  readonly since: number | undefined;

  constructor(private readonly tokens: Token[]) {
    const comment = tokens.find((token) => token.comment)?.text;
    const level = comment === undefined ? undefined : /\bsince (\d+)/.exec(comment)?.[1];
    this.since = level === undefined ? undefined : Number(level);
    this.tokens = tokens.filter((token) => !token.comment);
  }

  peek(offset = 0): string | undefined {
    return this.tokens[this.index + offset]?.text;
  }

  next(): string {
    const text = this.peek();
    if (text === undefined) throw new Error('the line ends too soon');
    this.index += 1;
    return text;
  }

  expect(text: string): void {
    const found = this.next();
    if (found !== text) throw new Error(`expected ${text}, found ${found}`);
  }

  /** Annotations at the cursor, each as Java text (arguments kept). */
  annotations(): string[] {
    const found: string[] = [];
    while (this.peek() === '@' && this.peek(1) !== 'interface') {
      this.next();
      let text = `@${this.next()}`;
      if (this.peek() === '(') {
        let depth = 0;
        do {
          const token = this.next();
          if (token === '(') depth += 1;
          if (token === ')') depth -= 1;
          text += token;
        } while (depth > 0);
      }
      found.push(text);
    }
    return found;
  }

  modifiers(allowed: ReadonlySet<string>): string[] {
    const found: string[] = [];
    for (let token = this.peek(); token !== undefined && allowed.has(token); token = this.peek()) {
      found.push(this.next());
    }
    return found;
  }

  /** "<T extends A & B, U>" at the cursor, its names in scope for its own bounds. */
  typeParams(scope: ReadonlySet<string>): { text: string; names: string[] } {
    if (this.peek() !== '<') return { text: '', names: [] };
    const names: string[] = [];
    for (let depth = 0, at = 0; ; at += 1) {
      const token = this.peek(at);
      if (token === undefined) break;
      if (token === '<') depth += 1;
      if (token === '>') depth -= 1;
      if (depth === 0) break;
      const before = this.peek(at - 1);
      if (depth === 1 && token !== '<' && token !== ',' && (before === '<' || before === ',')) {
        names.push(token);
      }
    }
    const inner = new Set([...scope, ...names]);
    this.expect('<');
    const params: string[] = [];
    for (;;) {
      this.annotations();
      let param = this.next();
      if (this.peek() === 'extends') {
        this.next();
        const bounds = [this.type(inner).text];
        while (this.peek() === '&') {
          this.next();
          bounds.push(this.type(inner).text);
        }
        param += ` extends ${bounds.join(' & ')}`;
      }
      params.push(param);
      if (this.next() === '>') break;
    }
    return { text: `<${params.join(', ')}>`, names };
  }

  type(scope: ReadonlySet<string>): ApiType {
    this.annotations();
    const head = this.next();
    if (head === '?') {
      const bound = this.peek();
      if (bound === 'extends' || bound === 'super') {
        this.next();
        const text = `? ${bound} ${this.type(scope).text}`;
        return { text, erasure: '?', args: [] };
      }
      return { text: '?', erasure: '?', args: [] };
    }
    const erasure = qualify(head, scope, this.undeclared);
    const args: string[] = [];
    if (this.peek() === '<') {
      this.next();
      for (;;) {
        args.push(this.type(scope).text);
        if (this.next() === '>') break;
      }
    }
    let text = args.length > 0 ? `${erasure}<${args.join(', ')}>` : erasure;
    while (this.peek() === '[') {
      this.next();
      this.expect(']');
      text += '[]';
    }
    if (this.peek() === '...') {
      this.next();
      text += '...';
    }
    return { text, erasure, args };
  }

  /** Types up to one of the stop tokens, commas between them optional. */
  typeList(scope: ReadonlySet<string>, stops: readonly string[]): string[] {
    const types: string[] = [];
    for (
      let token = this.peek();
      token !== undefined && !stops.includes(token);
      token = this.peek()
    ) {
      if (token === ',') {
        this.next();
        continue;
      }
      types.push(this.type(scope).text);
    }
    return types;
  }

  /** The Java text of the tokens up to ";". */
  rest(): string {
    let text = '';
    while (this.peek() !== ';') text += this.next();
    return text;
  }
}

// A few generic constructors are listed without their own type parameter ("Class<T>" and no
// "<T>"): a one-letter name out of scope is such a variable, and the member declares it.
const looksLikeTypeVariable = (name: string) => /^[A-Z][0-9]?$/.test(name);

function qualify(name: string, scope: ReadonlySet<string>, undeclared?: Set<string>): string {
  if (primitives.has(name) || scope.has(name)) return name;
  if (undeclared !== undefined && looksLikeTypeVariable(name)) {
    undeclared.add(name);
    return name;
  }
  return /^[A-Z]/.test(name) ? `java.lang.${name}` : name;
}

const keptAnnotation = (annotation: string) =>
  annotation === '@Deprecated' || annotation.startsWith('@java.lang.annotation.');

function parseClass(line: LineParser, pkg: string, outer: ApiClass | undefined): ApiClass {
  const annotations = line.annotations().filter(keptAnnotation);
  const modifiers = line.modifiers(classModifiers);
  let kind: ClassKind;
  const keyword = line.next();
  if (keyword === '@') {
    line.expect('interface');
    kind = '@interface';
  } else if (keyword === 'class' || keyword === 'interface' || keyword === 'enum') {
    kind = keyword;
  } else {
    throw new Error(`not a class: ${keyword}`);
  }
  const name = line.next();
  const outerScope = new Set(outer?.typeVariables ?? []);
  const { text: typeParams, names } = line.typeParams(outerScope);
  const scope = new Set([...outerScope, ...names]);
  let superclass: ApiType | undefined;
  let interfaces: string[] = [];
  while (line.peek() !== '{') {
    const clause = line.next();
    if (clause === 'extends' && kind === 'class') {
      superclass = line.type(scope);
    } else if (clause === 'extends' || clause === 'implements') {
      interfaces = [...interfaces, ...line.typeList(scope, ['{', 'implements', 'extends'])];
    } else {
      throw new Error(`unexpected ${clause} in the declaration of ${name}`);
    }
  }
  return {
    pkg,
    name,
    kind,
    modifiers,
    annotations,
    typeParams,
    typeVariables: [...scope],
    ...(superclass === undefined ? {} : { superclass }),
    interfaces,
    members: [],
  };
}

function parseMember(line: LineParser, kind: MemberKind, owner: ApiClass): ApiMember {
  const deprecated = line.annotations().includes('@Deprecated');
  const modifiers = line.modifiers(memberModifiers);
  const { text: typeParams, names } = line.typeParams(new Set(owner.typeVariables));
  const scope = new Set([...owner.typeVariables, ...names]);
  const type = kind === 'ctor' ? undefined : line.type(scope).text;
  const name = line.next();
  let params: string[] = [];
  let throws: string[] = [];
  let value: string | undefined;
  if (kind === 'ctor' || kind === 'method') {
    line.expect('(');
    line.undeclared = new Set();
    params = line.typeList(scope, [')']);
    line.expect(')');
    if (line.peek() === 'throws') {
      line.next();
      throws = line.typeList(scope, [';', 'default']);
    }
  }
  if (line.peek() === '=' || line.peek() === 'default') {
    line.next();
    value = line.rest();
  }
  line.expect(';');
  const implicit = [...(line.undeclared ?? [])].join(', ');
  const declared =
    implicit === ''
      ? typeParams
      : typeParams === ''
        ? `<${implicit}>`
        : `${typeParams.slice(0, -1)}, ${implicit}>`;
  return {
    kind,
    name,
    modifiers,
    deprecated,
    typeParams: declared,
    ...(type === undefined ? {} : { type }),
    params,
    throws,
    ...(value === undefined ? {} : { value }),
    ...(line.since === undefined ? {} : { since: line.since }),
  };
}

/** Every class of a signature file, in file order, nested classes after their outer ones. */
export function parseSignatures(text: string, file: string): ApiClass[] {
  const classes: ApiClass[] = [];
  const byName = new Map<string, ApiClass>();
  let pkg: string | undefined;
  let current: ApiClass | undefined;
  text.split('\n').forEach((source, index) => {
    const where = `${file}:${index + 1}`;
    const tokens = tokenize(source);
    const first = tokens[0]?.text;
    if (first === undefined || tokens[0]?.comment === true) return;
    const line = new LineParser(tokens);
    try {
      if (first === 'package') {
        line.next();
        pkg = line.next();
      } else if (first === '}') {
        if (current !== undefined) current = undefined;
        else pkg = undefined;
      } else if (
        first === 'ctor' ||
        first === 'method' ||
        first === 'field' ||
        first === 'enum_constant'
      ) {
        if (current === undefined) throw new Error('a member outside a class');
        line.next();
        current.members.push(parseMember(line, first, current));
      } else {
        if (pkg === undefined) throw new Error('a class outside a package');
        const name = tokens.find((_, at) =>
          ['class', 'interface', 'enum'].includes(tokens[at - 1]?.text ?? ''),
        );
        const outerName = name?.text.includes('.')
          ? name.text.slice(0, name.text.lastIndexOf('.'))
          : undefined;
        const outer = outerName === undefined ? undefined : byName.get(`${pkg}.${outerName}`);
        current = parseClass(line, pkg, outer);
        classes.push(current);
        byName.set(`${pkg}.${current.name}`, current);
      }
    } catch (error) {
      throw new Error(`${where}: ${(error as Error).message}`);
    }
  });
  return classes;
}

/** The classes of `extra` added to `base`, and its members added to the classes both have. */
export function mergeSignatures(base: readonly ApiClass[], extra: readonly ApiClass[]): ApiClass[] {
  const merged = base.map((apiClass) => ({ ...apiClass, members: [...apiClass.members] }));
  const byName = new Map(merged.map((apiClass) => [`${apiClass.pkg}.${apiClass.name}`, apiClass]));
  for (const apiClass of extra) {
    const existing = byName.get(`${apiClass.pkg}.${apiClass.name}`);
    if (existing === undefined) merged.push({ ...apiClass, members: [...apiClass.members] });
    else existing.members.push(...apiClass.members);
  }
  return merged;
}
