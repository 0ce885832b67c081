import type { AnyFn } from "./Handler";

/**
 * One pending request's caller and named callbacks. A request fills it; the answer takes one
 * callback, empties the slot (all of it, or the caller and that callback) and runs it on the
 * caller, so a late or second answer finds nothing to run.
 */
export class CallbackSlot<K extends string> {
  caller: unknown = null;
  private _fns: Partial<Record<K, AnyFn | null>> = {};

  /** Sets the caller and the given callbacks; callbacks not given keep what they hold. */
  fill(caller: unknown, fns: Partial<Record<K, AnyFn | null>>): void {
    this.caller = caller;
    Object.assign(this._fns, fns);
  }

  get(name: K): AnyFn | null {
    return this._fns[name] ?? null;
  }

  set(name: K, fn: AnyFn | null): void {
    this._fns[name] = fn;
  }

  clear(): void {
    this.caller = null;
    this._fns = {};
  }

  /**
   * Empties the slot and runs `name` on the caller with `args`; false when that callback was
   * empty (then nothing changes). `alone` empties only the caller and that callback.
   */
  run(name: K, args: unknown[] = [], alone = false): boolean {
    const fn = this.get(name);
    if (!fn) return false;
    const caller = this.caller;
    if (alone) {
      this.caller = null;
      this.set(name, null);
    } else {
      this.clear();
    }
    fn.apply(caller, args);
    return true;
  }
}
