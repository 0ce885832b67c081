// Host objects come from outside: a call that throws, or answers no promise where one is due,
// must reach the game as a failed answer, logged once, never as an exception.
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformManager } from "../../../../src/game/managers/PlatformManager";
import { SimRewardedAd } from "../../../support/hosts/SimAds";
import type { SimKind } from "../../../support/hosts/SimHosts";
import { counter, startBridge, type Bridge } from "../../../support/bridge";

let b: Bridge | null = null;
/**
 * Filled by a process-wide listener that stays installed for all tests here, so the array has to
 * be emptied after each one.
 */
const rejections: unknown[] = [];
const onRejection = (e: unknown) => void rejections.push(e);
process.on("unhandledRejection", onRejection);
afterEach(() => {
  b?.dispose();
  b = null;
  rejections.length = 0;
  // Puts the patched ad methods back; otherwise the sound-ad test would still run with a broken
  // load or show.
  vi.restoreAllMocks();
});

/**
 * The two ways to break a caller that expects a promise: an exception during the call itself, or
 * undefined, on which chaining a then would throw.
 */
const faults = {
  throws: () => {
    throw new Error("sdk bug");
  },
  "answers no promise": () => undefined,
};

const cases: [SimKind, "load" | "show", keyof typeof faults][] = [];
// Four kinds, two calls and two faults make 16 cases; the next line adds two for the video host,
// whose load is not tested.
for (const kind of ["messaging", "chat", "vendorA", "vendorB"] as const) for (const call of ["load", "show"] as const) for (const f of Object.keys(faults) as (keyof typeof faults)[]) cases.push([kind, call, f]);
for (const f of Object.keys(faults) as (keyof typeof faults)[]) cases.push(["video", "show", f]);

describe("a rewarded ad whose call fails", () => {
  it.each(cases)("%s: %s() that %s pays nothing, throws nothing and is logged once", async (kind, call, fault) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Patched on the prototype and before the start, so ad objects created while the bridge starts
    // are broken too.
    vi.spyOn(SimRewardedAd.prototype, call).mockImplementation(faults[fault] as () => Promise<unknown>);
    b = await startBridge(kind);
    const c = counter();
    // A second request must run into the same fault without a second log line.
    for (let i = 0; i < 2; i++) {
      expect(() => PlatformManager.single.seeRewardedVideo("", c.caller, c.ok, c.fail)).not.toThrow();
      await b.flush();
      await b.flush();
      b.step(600);
    }
    expect(c.oks).toBe(0);
    expect(rejections).toEqual([]);
    // Counts only guard messages that name the failing call, so unrelated errors do not disturb
    // the count.
    const logged = error.mock.calls.filter((a) => String(a[0]).startsWith("host call") && String(a[0]).includes(`.${call}()`));
    expect(logged).toHaveLength(1);
  });

  it("a sound ad still plays and pays through the guard", async () => {
    b = await startBridge("chat");
    const c = counter();
    PlatformManager.single.seeRewardedVideo("", c.caller, c.ok, c.fail);
    await b.flush();
    b.sim.ads.lastRewarded.watchedToEnd();
    expect([c.oks, c.fails]).toEqual([1, 0]);
  });
});

describe("host promises", () => {
  it("a show that rejects is logged, never thrown or left unhandled, and the next request still works", async () => {
    b = await startBridge("chat");
    const logged = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      PlatformManager.showBannerAd();
      const banner = b.sim.ads.lastBanner;
      // Replaced after the first show, so the count runs 1 from the real method, then 2 and 3 from
      // this rejecting one.
      banner.show = () => { banner.shows++; return Promise.reject(new Error("no fill")); };
      PlatformManager.hideBannerAd();
      expect(() => PlatformManager.showBannerAd()).not.toThrow();
      await b.flush();
      await b.flush();
      expect(unhandled).not.toHaveBeenCalled();
      expect(logged.mock.calls.some((c) => String(c[0]).includes("banner show failed"))).toBe(true);
      PlatformManager.hideBannerAd();
      PlatformManager.showBannerAd();
      expect(banner.shows).toBe(3);
    } finally {
      // Removed even when an assertion fails, or the listener would stay on the process for later
      // tests.
      process.off("unhandledRejection", unhandled);
    }
  });
});
