// Callbacks are a caller plus a function (plus bound arguments), so listeners can be removed
// by identity and all of one caller's listeners cleared at once.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFn = (...args: any[]) => unknown;

export class Handler {
  constructor(
    public caller: unknown = null,
    public method: AnyFn | null = null,
    public args: unknown[] | null = null,
    public once = false,
  ) {}

  static create(caller: unknown, method: AnyFn, args: unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  run(): unknown {
    if (!this.method) return undefined;
    const m = this.method;
    const r = m.apply(this.caller, this.args ?? []);
    if (this.once) this.clear();
    return r;
  }

  /** Runs with `data` appended to the bound arguments; an array `data` is spread. */
  runWith(data?: unknown): unknown {
    if (!this.method) return undefined;
    const m = this.method;
    const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
    const r = m.apply(this.caller, this.args ? [...this.args, ...extra] : extra);
    if (this.once) this.clear();
    return r;
  }

  clear(): void {
    this.caller = null;
    this.method = null;
    this.args = null;
  }
}
