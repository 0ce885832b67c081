// One page plays a save at a time: the browser's Web Lock, or a heartbeat in storage without it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Resets } from "../../../src/engine/core/Resets";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { PAGE_LOCK_NAME, PageLock } from "../../../src/platform/storage/PageLock";

// heldElsewhere is read off the PageLock class itself, so a value left by one test would still be
// there in the next without a reset.
beforeEach(() => Resets.resetAll());
afterEach(() => vi.useRealTimers());

/** Web Locks of one browser: a name is held until its callback's promise settles; others queue. */
function fakeLocks() {
  const held = new Set<string>();
  const queue: (() => void)[] = [];
  // The name is freed before the next waiter runs, because that waiter's grant adds the name again
  // at once; the other order would wipe out the new hold.
  const release = (name: string) => {
    held.delete(name);
    queue.shift()?.();
  };
  return {
    held,
    /** The holding page goes away. */
    release,
    request(name: string, options: { signal?: AbortSignal }, cb: (lock: unknown) => Promise<void> | void): Promise<unknown> {
      const grant = () => {
        held.add(name);
        // The lock lasts as long as the callback's promise. A page that plays on leaves it
        // unsettled, so the tests end its hold by calling release themselves.
        const p = Promise.resolve(cb({ name }));
        void p.then(() => release(name));
        return p;
      };
      if (!held.has(name)) return grant();
      return new Promise((resolve, reject) => {
        const go = () => resolve(grant());
        queue.push(go);
        // A waiter that gives up leaves the queue, so a later release does not hand the lock to a
        // page that has stopped asking.
        options.signal?.addEventListener("abort", () => {
          queue.splice(queue.indexOf(go), 1);
          reject(new DOMException("aborted", "AbortError"));
        });
      });
    },
  };
}

describe("with Web Locks", () => {
  it("the first page holds the game, the second does not and says so", async () => {
    vi.useFakeTimers();
    const locks = fakeLocks();
    expect(await PageLock.acquire(locks, new MemoryStorage())).toBe(true);
    expect(PageLock.heldElsewhere).toBe(false);
    // Not awaited yet: the request is queued behind the first page, and the fake clock must move
    // on before its answer is due.
    const second = PageLock.acquire(locks, new MemoryStorage());
    await vi.advanceTimersByTimeAsync(2000);
    expect(await second).toBe(false);
    expect(PageLock.heldElsewhere).toBe(true);
    // Freed when the first page goes: the next page (a reload) gets it.
    locks.release(PAGE_LOCK_NAME);
    expect(await PageLock.acquire(locks, new MemoryStorage())).toBe(true);
  });

  it("a reload: the old page frees the lock a moment after the new one asks, and the new one plays", async () => {
    vi.useFakeTimers();
    const locks = fakeLocks();
    expect(await PageLock.acquire(locks, new MemoryStorage())).toBe(true);
    // At 300 ms the lock is still held and this request still waits. The release then runs it from
    // the queue, so a short overlap between two pages must not count as held elsewhere.
    const reloaded = PageLock.acquire(locks, new MemoryStorage());
    await vi.advanceTimersByTimeAsync(300);
    locks.release(PAGE_LOCK_NAME);
    await vi.advanceTimersByTimeAsync(10);
    expect(await reloaded).toBe(true);
    expect(PageLock.heldElsewhere).toBe(false);
  });

  it("a lock call that fails falls back to the heartbeat", async () => {
    vi.useFakeTimers();
    const storage = new MemoryStorage();
    // The lock manager exists but rejects each request. The beat found in storage below shows
    // which way the page was taken.
    const broken = { request: () => Promise.reject(new Error("SecurityError")) };
    const first = PageLock.acquire(broken, storage);
    await vi.advanceTimersByTimeAsync(200);
    expect(await first).toBe(true);
    expect(storage.getItem(PAGE_LOCK_NAME)).not.toBeNull();
  });
});

describe("without Web Locks: the heartbeat", () => {
  it.each([
    { what: "no other page", beatAgo: null, held: true },
    { what: "a page that beat a second ago", beatAgo: 1000, held: false },
    { what: "a beat gone stale (its page closed without clearing it)", beatAgo: 6000, held: true },
  ])("$what: held $held", async ({ beatAgo, held }) => {
    vi.useFakeTimers();
    const storage = new MemoryStorage();
    // Date.now() is the fake clock here, so the beat's age is exact. An age of 1000 ms counts as
    // alive and 6000 ms as stale, so the limit lies between them.
    if (beatAgo !== null) storage.setItem(PAGE_LOCK_NAME, JSON.stringify({ id: "other", at: Date.now() - beatAgo }));
    const p = PageLock.acquire(undefined, storage);
    await vi.advanceTimersByTimeAsync(200);
    expect(await p).toBe(held);
  });

  it("the holder's beat keeps a second page out while it lives", async () => {
    vi.useFakeTimers();
    const storage = new MemoryStorage();
    const first = PageLock.acquire(undefined, storage);
    await vi.advanceTimersByTimeAsync(200);
    expect(await first).toBe(true);
    // After 30 seconds the beat written at the start would be far past the 6000 ms that counts as
    // stale above. The second page is refused only because the holder has renewed it.
    await vi.advanceTimersByTimeAsync(30_000);
    const second = PageLock.acquire(undefined, storage);
    await vi.advanceTimersByTimeAsync(200);
    expect(await second).toBe(false);
    vi.clearAllTimers();
  });
});
