/** A field that is written exactly once and never read before: either mistake throws at once. */
export class AssignOnce<T> {
  private assigned: { readonly value: T } | undefined;

  constructor(private readonly name: string) {}

  get value(): T {
    if (this.assigned === undefined) throw new Error(`${this.name} is read before it is assigned.`);
    return this.assigned.value;
  }

  set value(value: T) {
    if (this.assigned !== undefined) throw new Error(`${this.name} is assigned a second time.`);
    this.assigned = { value };
  }
}
