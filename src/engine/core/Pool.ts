/*
 * Hands out the most recently recovered object of a sign, or a new one when none waits. Objects
 * come back exactly as they were left, so callers must reset their state themselves.
 */
import { Resets } from "./Resets";
/** Objects kept for reuse under a sign string. */
export class Pool {
  static {
    // Static initializers run in order, so the map below does not exist yet; only the callback may
    // touch it.
    Resets.register("Pool", () => {
      Pool._pools.clear();
    });
  }

  private static _pools = new Map<string, unknown[]>();

  static getItemByClass<T>(sign: string, cls: new () => T): T {
    const list = Pool._pools.get(sign);
    const item = list?.pop();
    return (item as T) ?? new cls();
  }

  static getItemByCreateFun<T>(sign: string, create: () => T): T {
    const item = Pool._pools.get(sign)?.pop();
    return (item as T) ?? create();
  }

  static getItem<T>(sign: string): T | null {
    return (Pool._pools.get(sign)?.pop() as T) ?? null;
  }

  static recover(sign: string, item: unknown): void {
    // Nullish items are never stored, since the getters read a nullish pop as an empty list.
    if (item == null) return;
    let list = Pool._pools.get(sign);
    if (!list) Pool._pools.set(sign, (list = []));
    // Recovering twice would hand one object to two users.
    if (!list.includes(item)) list.push(item);
  }

  static size(sign: string): number {
    return Pool._pools.get(sign)?.length ?? 0;
  }

  /** Objects waiting under every sign. */
  static total(): number {
    let n = 0;
    for (const list of Pool._pools.values()) n += list.length;
    return n;
  }

  static clearBySign(sign: string): void {
    Pool._pools.delete(sign);
  }

  static clearAll(): void {
    Pool._pools.clear();
  }
}
