// One page plays a save at a time: the browser's Web Lock, or a heartbeat in storage without it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Resets } from "../../../src/engine/core/Resets";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { PAGE_LOCK_NAME, PageLock } from "../../../src/platform/storage/PageLock";

beforeEach(() => Resets.resetAll());
afterEach(() => vi.useRealTimers());

/** Web Locks of one browser: a name is held until its callback's promise settles. */
function fakeLocks() {
  const held = new Set<string>();
  return {
    held,
    request(name: string, options: { ifAvailable: boolean }, cb: (lock: unknown) => Promise<void> | void): Promise<unknown> {
      if (held.has(name) && options.ifAvailable) return Promise.resolve(cb(null));
      held.add(name);
      const p = Promise.resolve(cb({ name }));
      void p.finally(() => held.delete(name));
      return p;
    },
  };
}

describe("with Web Locks", () => {
  it("the first page holds the game, the second does not and says so", async () => {
    const locks = fakeLocks();
    expect(await PageLock.acquire(locks, new MemoryStorage())).toBe(true);
    expect(PageLock.heldElsewhere).toBe(false);
    expect(await PageLock.acquire(locks, new MemoryStorage())).toBe(false);
    expect(PageLock.heldElsewhere).toBe(true);
    // Freed when the first page goes: the next page (a reload) gets it.
    locks.held.clear();
    expect(await PageLock.acquire(locks, new MemoryStorage())).toBe(true);
  });

  it("a lock call that fails falls back to the heartbeat", async () => {
    vi.useFakeTimers();
    const storage = new MemoryStorage();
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
    await vi.advanceTimersByTimeAsync(30_000);
    const second = PageLock.acquire(undefined, storage);
    await vi.advanceTimersByTimeAsync(200);
    expect(await second).toBe(false);
    vi.clearAllTimers();
  });
});
