// What the API-level pass reads from a class file (JVMS chapter 4): the class and its superclass,
// its source file, the class-retention annotations (@RequiresApi, @TargetApi) of it and its
// methods, and each method's instructions with their source lines.

export interface Annotation {
  /** Descriptor: "Landroidx/annotation/RequiresApi;". */
  readonly type: string;
  /** Its int elements ("value", "api"). */
  readonly ints: ReadonlyMap<string, number>;
}

export type Constant =
  | { readonly kind: 'class'; readonly name: string }
  | {
      readonly kind: 'field' | 'method';
      readonly owner: string;
      readonly name: string;
      readonly descriptor: string;
    }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'other' };

export interface Instruction {
  readonly pc: number;
  readonly opcode: number;
  /** The constant an instruction names (invoke, field access, new, checkcast, ldc). */
  readonly constant?: Constant;
  /** The value that bipush, sipush and iconst push. */
  readonly push?: number;
}

export interface Method {
  readonly name: string;
  readonly descriptor: string;
  readonly annotations: readonly Annotation[];
  readonly instructions: readonly Instruction[];
  /** Source line of an instruction: the last entry at or before its pc. */
  lineAt(pc: number): number;
}

export interface ClassFile {
  /** Internal name: "com/example/Outer$Inner". */
  readonly name: string;
  readonly superName: string | undefined;
  readonly sourceFile: string | undefined;
  readonly annotations: readonly Annotation[];
  readonly methods: readonly Method[];
}

type PoolEntry =
  | { tag: 1; text: string }
  | { tag: 3; value: number }
  | { tag: 7 | 8 | 16 | 19 | 20; index: number }
  | { tag: 9 | 10 | 11 | 12 | 17 | 18; first: number; second: number }
  | { tag: 4 | 5 | 6 | 15 };

// Operand bytes after each opcode, for those with a fixed number (switches and wide are read apart).
function operandBytes(opcode: number): number {
  if (opcode === 0x10 || opcode === 0x12 || (opcode >= 0x15 && opcode <= 0x19)) return 1;
  if ((opcode >= 0x36 && opcode <= 0x3a) || opcode === 0xa9 || opcode === 0xbc) return 1;
  if (opcode === 0x11 || opcode === 0x13 || opcode === 0x14 || opcode === 0x84) return 2;
  if ((opcode >= 0x99 && opcode <= 0xa8) || (opcode >= 0xb2 && opcode <= 0xb8)) return 2;
  if (opcode === 0xbb || opcode === 0xbd || opcode === 0xc0 || opcode === 0xc1) return 2;
  if (opcode === 0xc6 || opcode === 0xc7) return 2;
  if (opcode === 0xc5) return 3;
  if (opcode === 0xb9 || opcode === 0xba || opcode === 0xc8 || opcode === 0xc9) return 4;
  return 0;
}

const namesConstant = new Set([
  0x12, 0x13, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xbb, 0xbd, 0xc0, 0xc1, 0xc5,
]);

class Reader {
  offset = 0;
  constructor(private readonly bytes: Buffer) {}
  u1(): number {
    return this.bytes.readUInt8((this.offset += 1) - 1);
  }
  u2(): number {
    return this.bytes.readUInt16BE((this.offset += 2) - 2);
  }
  u4(): number {
    return this.bytes.readUInt32BE((this.offset += 4) - 4);
  }
  s4(): number {
    return this.bytes.readInt32BE((this.offset += 4) - 4);
  }
  slice(length: number): Buffer {
    return this.bytes.subarray(this.offset, (this.offset += length));
  }
}

export function readClassFile(bytes: Buffer): ClassFile {
  const reader = new Reader(bytes);
  if (reader.u4() !== 0xcafebabe) throw new Error('not a class file');
  reader.u2();
  reader.u2();
  const pool: (PoolEntry | undefined)[] = [undefined];
  const count = reader.u2();
  for (let index = 1; index < count; index += 1) {
    const tag = reader.u1();
    if (tag === 1) pool.push({ tag, text: reader.slice(reader.u2()).toString('utf8') });
    else if (tag === 3) pool.push({ tag, value: reader.s4() });
    else if (tag === 4) {
      reader.u4();
      pool.push({ tag });
    } else if (tag === 5 || tag === 6) {
      reader.slice(8);
      pool.push({ tag }, undefined);
      index += 1;
    } else if (tag === 7 || tag === 8 || tag === 16 || tag === 19 || tag === 20)
      pool.push({ tag, index: reader.u2() });
    else if (tag === 15) {
      reader.slice(3);
      pool.push({ tag });
    } else if (tag === 9 || tag === 10 || tag === 11 || tag === 12 || tag === 17 || tag === 18) {
      pool.push({ tag, first: reader.u2(), second: reader.u2() });
    } else throw new Error(`constant pool tag ${tag}`);
  }
  const utf8 = (index: number): string => {
    const entry = pool[index];
    if (entry?.tag !== 1) throw new Error(`constant ${index} is not text`);
    return entry.text;
  };
  const className = (index: number): string => {
    const entry = pool[index];
    if (entry?.tag !== 7) throw new Error(`constant ${index} is not a class`);
    return utf8(entry.index);
  };
  const constant = (index: number): Constant => {
    const entry = pool[index];
    if (entry?.tag === 7) return { kind: 'class', name: utf8(entry.index) };
    if (entry?.tag === 3) return { kind: 'int', value: entry.value };
    if (entry?.tag === 9 || entry?.tag === 10 || entry?.tag === 11) {
      const nameAndType = pool[entry.second];
      if (nameAndType?.tag !== 12)
        throw new Error(`constant ${entry.second} is not a name and type`);
      return {
        kind: entry.tag === 9 ? 'field' : 'method',
        owner: className(entry.first),
        name: utf8(nameAndType.first),
        descriptor: utf8(nameAndType.second),
      };
    }
    return { kind: 'other' };
  };

  const elementValue = (): number | undefined => {
    const tag = String.fromCharCode(reader.u1());
    if (tag === 'e') {
      reader.u2();
      reader.u2();
      return undefined;
    }
    if (tag === '@') {
      annotation();
      return undefined;
    }
    if (tag === '[') {
      for (let left = reader.u2(); left > 0; left -= 1) elementValue();
      return undefined;
    }
    const value = constant(reader.u2());
    return value.kind === 'int' ? value.value : undefined;
  };
  const annotation = (): Annotation => {
    const type = utf8(reader.u2());
    const ints = new Map<string, number>();
    for (let pairs = reader.u2(); pairs > 0; pairs -= 1) {
      const name = utf8(reader.u2());
      const value = elementValue();
      if (value !== undefined) ints.set(name, value);
    }
    return { type, ints };
  };
  const annotations = (): Annotation[] => Array.from({ length: reader.u2() }, () => annotation());

  /** Attributes at the cursor, with the given ones read by their readers and the rest skipped. */
  const attributes = (readers: Record<string, (length: number) => void>) => {
    for (let left = reader.u2(); left > 0; left -= 1) {
      const name = utf8(reader.u2());
      const length = reader.u4();
      const end = reader.offset + length;
      readers[name]?.(length);
      reader.offset = end;
    }
  };

  reader.u2();
  const name = className(reader.u2());
  const superIndex = reader.u2();
  const superName = superIndex === 0 ? undefined : className(superIndex);
  reader.slice(reader.u2() * 2);
  for (let fields = reader.u2(); fields > 0; fields -= 1) {
    reader.slice(6);
    attributes({});
  }
  const methods: Method[] = [];
  for (let left = reader.u2(); left > 0; left -= 1) {
    reader.u2();
    const methodName = utf8(reader.u2());
    const descriptor = utf8(reader.u2());
    const found: Annotation[] = [];
    const instructions: Instruction[] = [];
    const lines: { pc: number; line: number }[] = [];
    attributes({
      RuntimeInvisibleAnnotations: () => found.push(...annotations()),
      RuntimeVisibleAnnotations: () => found.push(...annotations()),
      Code: () => {
        reader.u2();
        reader.u2();
        const code = reader.slice(reader.u4());
        instructions.push(...decode(code, constant));
        reader.slice(reader.u2() * 8);
        attributes({
          LineNumberTable: () => {
            for (let entries = reader.u2(); entries > 0; entries -= 1) {
              lines.push({ pc: reader.u2(), line: reader.u2() });
            }
          },
        });
      },
    });
    lines.sort((a, b) => a.pc - b.pc);
    methods.push({
      name: methodName,
      descriptor,
      annotations: found,
      instructions,
      lineAt: (pc) => lines.filter((entry) => entry.pc <= pc).at(-1)?.line ?? lines[0]?.line ?? 0,
    });
  }
  let sourceFile: string | undefined;
  const classAnnotations: Annotation[] = [];
  attributes({
    SourceFile: () => {
      sourceFile = utf8(reader.u2());
    },
    RuntimeInvisibleAnnotations: () => classAnnotations.push(...annotations()),
    RuntimeVisibleAnnotations: () => classAnnotations.push(...annotations()),
  });
  return { name, superName, sourceFile, annotations: classAnnotations, methods };
}

function decode(code: Buffer, constant: (index: number) => Constant): Instruction[] {
  const instructions: Instruction[] = [];
  for (let pc = 0; pc < code.length;) {
    const opcode = code.readUInt8(pc);
    let length = 1 + operandBytes(opcode);
    if (opcode === 0xaa || opcode === 0xab) {
      const start = pc + 1 + ((4 - ((pc + 1) % 4)) % 4);
      length =
        opcode === 0xaa
          ? start - pc + 12 + (code.readInt32BE(start + 8) - code.readInt32BE(start + 4) + 1) * 4
          : start - pc + 8 + code.readInt32BE(start + 4) * 8;
    } else if (opcode === 0xc4) {
      length = code.readUInt8(pc + 1) === 0x84 ? 6 : 4;
    }
    const index =
      opcode === 0x12
        ? code.readUInt8(pc + 1)
        : namesConstant.has(opcode)
          ? code.readUInt16BE(pc + 1)
          : undefined;
    const push =
      opcode >= 0x02 && opcode <= 0x08
        ? opcode - 0x03
        : opcode === 0x10
          ? code.readInt8(pc + 1)
          : opcode === 0x11
            ? code.readInt16BE(pc + 1)
            : undefined;
    instructions.push({
      pc,
      opcode,
      ...(index === undefined ? {} : { constant: constant(index) }),
      ...(push === undefined ? {} : { push }),
    });
    pc += length;
  }
  return instructions;
}
