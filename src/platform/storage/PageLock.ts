import { Resets } from "../../engine/core/Resets";
import type { KeyValueStorage } from "./KeyValueStorage";

/** The lock's name; the fallback's heartbeat lies under it in storage. */
export const PAGE_LOCK_NAME = "frolund2_1.1.page";
/** The fallback's heartbeat is renewed this often; one older than the stale age is of a page gone. */
const BEAT_MS = 1000;
const STALE_MS = 5000;
/** Two pages that start at once both write a beat: the one still there after this has it. */
const SETTLE_MS = 150;
/** A reload's old page frees the lock a moment after the new one asks: it is waited for this long. */
const LOCK_WAIT_MS = 1500;

interface LockManager {
  request(name: string, options: { signal?: AbortSignal }, callback: (lock: unknown) => Promise<void> | void): Promise<unknown>;
}

/**
 * One page plays a save at a time. Each page writes its whole in-memory wallet into the record
 * it reads, so two pages on one storage undo each other's changes. The first page takes the
 * browser's Web Lock for its whole life (freed when it closes); where there is none, a
 * heartbeat in storage stands in. A page that does not get it plays nothing and writes nothing.
 */
export class PageLock {
  static {
    Resets.register("PageLock", () => {
      PageLock.heldElsewhere = false;
    });
  }

  /** Set when another page holds the game; the start then stops with a message. */
  static heldElsewhere = false;

  /** Resolves true once this page holds the game, false when another page does. */
  static async acquire(locks: LockManager | undefined, storage: KeyValueStorage | null): Promise<boolean> {
    let held: boolean;
    if (locks && typeof locks.request === "function") held = await PageLock._webLock(locks).catch(() => PageLock._heartbeat(storage));
    else held = await PageLock._heartbeat(storage);
    PageLock.heldElsewhere = !held;
    return held;
  }

  private static _webLock(locks: LockManager): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const ctl = new AbortController();
      let settled = false;
      const settle = (held: boolean | Error) => {
        if (settled) return false;
        settled = true;
        clearTimeout(timer);
        if (held instanceof Error) reject(held);
        else resolve(held);
        return true;
      };
      // Still held after the wait: another page plays.
      const timer = setTimeout(() => {
        if (settle(false)) ctl.abort();
      }, LOCK_WAIT_MS);
      locks
        .request(PAGE_LOCK_NAME, { signal: ctl.signal }, (lock) => {
          // Held until the page goes away; a grant that comes after the wait is given back.
          if (lock === null || !settle(true)) return undefined;
          return new Promise<void>(() => {});
        })
        .catch((e: unknown) => settle(e instanceof Error ? e : new Error(String(e))));
    });
  }

  /** The fallback: a beat of this page's id and time, renewed while the page lives. */
  private static async _heartbeat(storage: KeyValueStorage | null): Promise<boolean> {
    if (!storage) return true;
    const me = Math.random().toString(36).slice(2);
    const key = PAGE_LOCK_NAME;
    const other = (): boolean => {
      try {
        const beat = JSON.parse(storage.getItem(key) ?? "null") as { id?: unknown; at?: unknown } | null;
        return !!beat && beat.id !== me && typeof beat.at === "number" && Math.abs(Date.now() - beat.at) < STALE_MS;
      } catch {
        return false;
      }
    };
    const beat = (): void => {
      try {
        storage.setItem(key, JSON.stringify({ id: me, at: Date.now() }));
      } catch {
        // A full storage cannot take the beat; the page still plays (and its writes fail alike).
      }
    };
    if (other()) return false;
    beat();
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    if (other()) return false;
    setInterval(beat, BEAT_MS);
    const leave = () => {
      try {
        if (!other()) storage.removeItem(key);
      } catch {
        // Nothing to clean up then; the beat goes stale.
      }
    };
    globalThis.addEventListener?.("pagehide", leave);
    return true;
  }
}
