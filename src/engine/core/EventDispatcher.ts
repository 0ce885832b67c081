import type { AnyFn } from "./Handler";

/** Each event name to the arguments its listeners get (after any bound ones). */
export type EventMap<M> = { [K in keyof M]: unknown[] };

/** A dispatcher that names no events: any name, listeners of any arguments. */
export type UntypedEvents = Record<string, Parameters<AnyFn>>;

export type EventName<M> = keyof M & string;

/** A listener of an event whose listeners get `A`. */
export type Listener<A extends unknown[]> = (...args: A) => unknown;

/**
 * What `event` takes for listeners that get `A`: nothing, their one argument, or the list of
 * their arguments (spread); anything at all when the map names nothing.
 */
export type EventData<A extends unknown[]> = unknown[] extends A ? [data?: unknown] : A extends [] ? [] : A extends [unknown] ? A : [data: A];

// Any function is one of these; only identity matters when a listener is taken off.
type SomeListener = (...args: never[]) => unknown;

interface Entry {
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
export class EventDispatcher<M extends EventMap<M> = UntypedEvents> {
  private _events: Map<string, Entry[]> | null = null;

  on<K extends EventName<M>>(type: K, caller: unknown, fn: Listener<M[K]>, args?: null): this;
  on<K extends EventName<M>, A extends unknown[]>(type: K, caller: unknown, fn: Listener<[...A, ...M[K]]>, args: A): this;
  on(type: string, caller: unknown, fn: AnyFn, args: unknown[] | null = null): this {
    return this._add(type, caller, fn, args, false);
  }

  once<K extends EventName<M>>(type: K, caller: unknown, fn: Listener<M[K]>, args?: null): this;
  once<K extends EventName<M>, A extends unknown[]>(type: K, caller: unknown, fn: Listener<[...A, ...M[K]]>, args: A): this;
  once(type: string, caller: unknown, fn: AnyFn, args: unknown[] | null = null): this {
    return this._add(type, caller, fn, args, true);
  }

  off(type: EventName<M>, caller: unknown, fn: SomeListener | null = null, onceOnly = false): this {
    const list = this._events?.get(type);
    if (!list) return this;
    for (const l of list) {
      if (l.caller === caller && (fn === null || l.fn === fn) && (!onceOnly || l.once)) l.dead = true;
    }
    this._compact(type, list);
    return this;
  }

  /** Removes every listener of one type, or of all types when none is given. */
  offAll(type?: EventName<M>): this {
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

  hasListener(type: EventName<M>): boolean {
    return !!this._events?.get(type)?.some((l) => !l.dead);
  }

  /** Fires `type`; an array `data` is spread after the bound arguments. True when anyone listened. */
  event<K extends EventName<M>>(type: K, ...data: EventData<M[K]>): boolean;
  event(type: string, data?: unknown): boolean {
    return this._fire(type, data === undefined ? [] : Array.isArray(data) ? data : [data]);
  }

  /** Runs every current listener of `type` with its bound arguments, then `extra`. */
  protected _fire(type: string, extra: unknown[]): boolean {
    const list = this._events?.get(type);
    if (!list || list.length === 0) return false;
    const snapshot = list.slice();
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

  private _compact(type: string, list: Entry[]): void {
    let w = 0;
    for (const l of list) if (!l.dead) list[w++] = l;
    list.length = w;
    if (w === 0) this._events?.delete(type);
  }
}
