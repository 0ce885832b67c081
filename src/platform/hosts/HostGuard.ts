import type { HostConnection } from "./HostConnection";

/**
 * The calls whose answer is a promise, by what made the object: the operations SDK itself, or
 * the host call that created the ad. Any other call answers as it likes.
 */
const PROMISED: Record<string, ReadonlySet<string>> = {
  sdk: new Set(["login", "checkPositionOpen", "getPositionConfig"]),
  createRewardedVideoAd: new Set(["load", "show"]),
  createInterstitialAd: new Set(["show"]),
};
const NONE: ReadonlySet<string> = new Set();

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  (typeof v === "object" || typeof v === "function") && v !== null && typeof (v as { then?: unknown }).then === "function";

/**
 * The one guard between the game and a host or its SDK. Host objects come from outside: a call
 * that throws, or that should answer a promise and does not, becomes a failed answer (a
 * rejected promise where a promise was due, nothing otherwise), logged once per call name, so
 * no host fault reaches a tap handler or the start-up. Objects a call hands back (ads, players,
 * recorders) are guarded the same way. One guard per connection: each host logs its own faults.
 */
export class HostGuard {
  private readonly _logged = new Set<string>();
  private readonly _guarded = new WeakMap<object, object>();

  /** The connection with its host and SDK objects behind a guard of their own. */
  static connection(conn: HostConnection): HostConnection {
    // The browser has no host object; the messaging host may carry the operations SDK.
    if (!("host" in conn)) return conn;
    const g = new HostGuard();
    const host = g.guard(conn.host, conn.kind, NONE);
    if ("sdk" in conn) return { ...conn, host: host as typeof conn.host, sdk: conn.sdk && g.guard(conn.sdk, "operations SDK", PROMISED.sdk) };
    return { ...conn, host } as HostConnection;
  }

  /** `obj` behind the guard; `promised` names its calls that must answer a promise. */
  guard<T extends object>(obj: T, name: string, promised: ReadonlySet<string>): T {
    const known = this._guarded.get(obj);
    if (known) return known as T;
    // One wrapper per call name, made again only when the host replaces the function.
    const wrapped = new Map<string, { of: unknown; call: unknown }>();
    const proxy = new Proxy(obj, {
      // The real object is the receiver: host objects may check what they are called on.
      get: (target, key) => {
        const v: unknown = Reflect.get(target, key);
        if (typeof v !== "function" || typeof key === "symbol") return v;
        let w = wrapped.get(key);
        if (w?.of !== v) {
          w = { of: v, call: this._call(target, v as (...a: unknown[]) => unknown, `${name}.${key}()`, promised.has(key), PROMISED[key] ?? NONE) };
          wrapped.set(key, w);
        }
        return w.call;
      },
      set: (target, key, value) => Reflect.set(target, key, value),
    });
    this._guarded.set(obj, proxy);
    return proxy;
  }

  private _call(target: object, fn: (...a: unknown[]) => unknown, what: string, promise: boolean, childPromised: ReadonlySet<string>) {
    return (...args: unknown[]): unknown => {
      let answer: unknown;
      try {
        answer = fn.apply(target, args);
      } catch (e) {
        this._failed(what, `threw ${e instanceof Error ? e.message : String(e)}`);
        return promise ? Promise.reject(e instanceof Error ? e : new Error(`${what} failed`)) : undefined;
      }
      if (promise && !isThenable(answer)) {
        this._failed(what, "answered no promise");
        return Promise.reject(new Error(`${what} answered no promise`));
      }
      if (typeof answer === "object" && answer !== null && !isThenable(answer) && !Array.isArray(answer)) {
        return this.guard(answer, what.replace(/\(\)$/, ""), childPromised);
      }
      return answer;
    };
  }

  private _failed(what: string, how: string): void {
    if (this._logged.has(what)) return;
    this._logged.add(what);
    console.error(`host call ${what} ${how}; taken as a failed answer`);
  }
}
