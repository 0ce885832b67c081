// Moves a page's held clock so that the page's own downloads never race it: before each frame
// of game time every fetch, body read, picture decode, sound decode, Web Crypto call and
// IndexedDB request the page started has ended. A screen then shows at the same game time however slowly the machine loads it.
import type { Page } from "playwright-core";
import { WAIT_LIMIT_MS } from "./builtGame";

const FRAME_MS = 16;

/** In-page, before the page's scripts: counts the page's pending loads; `__settled()` waits for none. */
const TRACKER = `(() => {
  let pending = 0;
  let idle = [];
  const track = (p) => {
    pending++;
    const done = () => {
      pending--;
      const w = idle;
      idle = [];
      for (const ok of w) ok();
    };
    p.then(done, done);
    return p;
  };
  const wrap = (owner, name) => {
    const orig = owner && owner[name];
    if (typeof orig !== "function") return;
    owner[name] = function (...args) { return track(orig.apply(this, args)); };
  };
  wrap(window, "fetch");
  for (const m of ["text", "json", "arrayBuffer", "blob"]) wrap(Response.prototype, m);
  wrap(window, "createImageBitmap");
  if (window.BaseAudioContext) wrap(BaseAudioContext.prototype, "decodeAudioData");
  if (window.SubtleCrypto) for (const m of ["encrypt", "decrypt", "importKey", "exportKey", "generateKey", "deriveKey", "digest", "wrapKey", "unwrapKey"]) wrap(SubtleCrypto.prototype, m);
  const request = (owner, name) => {
    const orig = owner && owner[name];
    if (typeof orig !== "function") return;
    owner[name] = function (...args) {
      const req = orig.apply(this, args);
      if (req && typeof req.addEventListener === "function") {
        track(new Promise((ok) => { for (const ev of ["success", "error", "blocked"]) req.addEventListener(ev, ok, { once: true }); }));
      }
      return req;
    };
  };
  if (window.IDBFactory) request(IDBFactory.prototype, "open");
  if (window.IDBObjectStore) for (const m of ["get", "put", "add", "delete", "clear", "getAll", "count"]) request(IDBObjectStore.prototype, m);
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src");
  Object.defineProperty(HTMLImageElement.prototype, "src", {
    ...src,
    set(v) {
      track(new Promise((ok) => { this.addEventListener("load", ok, { once: true }); this.addEventListener("error", ok, { once: true }); }));
      src.set.call(this, v);
    },
  });
  // A real task, not a timer: the page's timers wait for the held clock. Two quiet turns in a
  // row, so a load chained on the last one has had its turn to start.
  const turn = () => new Promise((ok) => { const c = new MessageChannel(); c.port1.onmessage = () => ok(); c.port2.postMessage(0); });
  const atMost = (n) => (pending <= n ? Promise.resolve() : new Promise((ok) => idle.push(ok)).then(() => atMost(n)));
  window.__settled = async (n) => {
    for (let quiet = 0; quiet < 2; ) {
      await atMost(n);
      await turn();
      quiet = pending <= n ? quiet + 1 : 0;
    }
  };
})();`;

/** Puts the load tracker into the page; call before its first navigation. */
export async function trackLoads(page: Page): Promise<void> {
  await page.addInitScript({ content: TRACKER });
}



/**
 * Waits (in real time, up to a generous limit) until the page has no load in flight, or at most
 * `held` of them (loads the test itself holds back).
 */
export async function settled(page: Page, held = 0): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`the page's loads had not ended after ${WAIT_LIMIT_MS} ms`)), WAIT_LIMIT_MS);
  });
  try {
    await Promise.race([page.evaluate((n) => (window as unknown as { __settled?: (n: number) => Promise<void> }).__settled?.(n), held), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Runs the held clock on by `ms` rounded to whole frames, a frame at a time, each frame only once
 * the page's loads have ended. A page's frame grid starts with its document, so where it lies
 * against the test's steps varies from run to run; a step of one whole frame always holds
 * exactly one frame, a part of one may hold one or none.
 */
export async function settledRun(page: Page, ms: number, held = 0): Promise<void> {
  const frames = ms > 0 ? Math.max(1, Math.round(ms / FRAME_MS)) : 0;
  for (let i = 0; i < frames; i++) {
    await settled(page, held);
    await page.clock.runFor(FRAME_MS);
  }
}

/**
 * Runs the held clock on a settled frame at a time until `pred` (in-page code) holds; fails
 * naming `what` after `ms` of game time.
 */
export async function settledUntil(page: Page, pred: string, what: string, ms = 60_000, held = 0): Promise<void> {
  for (let t = 0; t <= ms; t += FRAME_MS) {
    await settled(page, held);
    if (await page.evaluate(pred)) return;
    await page.clock.runFor(FRAME_MS);
  }
  throw new Error(`${what} did not happen within ${ms} ms of game time`);
}

/**
 * Installs the page's clock held at `at` (running before it, so the page has a past). Frames then
 * run only as the test moves the clock. Call before the page's first navigation.
 */
export async function holdClock(page: Page, at: Date, runningBefore = 60_000): Promise<void> {
  await page.clock.install({ time: new Date(at.getTime() - runningBefore) });
  await page.clock.pauseAt(at);
}
