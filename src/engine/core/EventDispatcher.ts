import type { AnyFn } from "./Handler";

interface Listener {
  caller: unknown;
  fn: AnyFn;
  args: unknown[] | null;
  once: boolean;
  dead: boolean;
}

/**
 * Events run every current subscriber before `event` returns. Listeners added while an event
 * runs hear the next one; listeners removed while it runs are skipped if not yet called.
 */
export class EventDispatcher {
  private _events: Map<string, Listener[]> | null = null;

  on(type: string, caller: unknown, fn: AnyFn, args: unknown[] | null = null): this {
    return this._add(type, caller, fn, args, false);
  }

  once(type: string, caller: unknown, fn: AnyFn, args: unknown[] | null = null): this {
    return this._add(type, caller, fn, args, true);
  }

  off(type: string, caller: unknown, fn: AnyFn | null = null, onceOnly = false): this {
    const list = this._events?.get(type);
    if (!list) return this;
    for (const l of list) {
      if (l.caller === caller && (fn === null || l.fn === fn) && (!onceOnly || l.once)) l.dead = true;
    }
    this._compact(type, list);
    return this;
  }

  /** Removes every listener of one type, or of all types when none is given. */
  offAll(type?: string): this {
    if (!this._events) return this;
    const types = type === undefined ? [...this._events.keys()] : [type];
    for (const t of types) {
      const list = this._events.get(t);
      if (list) for (const l of list) l.dead = true;
      this._events.delete(t);
    }
    return this;
  }

  /** Removes every listener that one caller added, of any type. */
  offAllCaller(caller: unknown): this {
    if (!this._events) return this;
    for (const [type, list] of this._events) {
      for (const l of list) if (l.caller === caller) l.dead = true;
      this._compact(type, list);
    }
    return this;
  }

  /** Listeners subscribed to any type (a removed one leaves its list at once). */
  listenerCount(): number {
    if (!this._events) return 0;
    let n = 0;
    for (const list of this._events.values()) n += list.length;
    return n;
  }

  hasListener(type: string): boolean {
    return !!this._events?.get(type)?.some((l) => !l.dead);
  }

  /** Fires `type`; an array `data` is spread after the bound arguments. True when anyone listened. */
  event(type: string, data?: unknown): boolean {
    const list = this._events?.get(type);
    if (!list || list.length === 0) return false;
    const snapshot = list.slice();
    const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
    let heard = false;
    for (const l of snapshot) {
      if (l.dead) continue;
      if (l.once) {
        l.dead = true;
        this._compact(type, list);
      }
      heard = true;
      l.fn.apply(l.caller, l.args ? [...l.args, ...extra] : extra);
    }
    return heard;
  }

  private _add(type: string, caller: unknown, fn: AnyFn, args: unknown[] | null, once: boolean): this {
    this._events ??= new Map();
    let list = this._events.get(type);
    if (!list) this._events.set(type, (list = []));
    list.push({ caller, fn, args, once, dead: false });
    return this;
  }

  private _compact(type: string, list: Listener[]): void {
    let w = 0;
    for (const l of list) if (!l.dead) list[w++] = l;
    list.length = w;
    if (w === 0) this._events?.delete(type);
  }
}
