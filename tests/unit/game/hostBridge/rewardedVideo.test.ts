/*
 * Checks what a caller of seeRewardedVideo can rely on: when success or failure runs, on which
 * object, and how often. Requests go through PlatformManager, which keeps the pending callback in
 * a single slot and drops a request that follows another within 500 ms. The tests then act as the
 * host by reporting a full view, an early close, an error or a failed load on the simulated ad.
 * Hosts differ in loading, tips and the meaning of a close without a report, so most cases run per
 * host kind.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlatformManager } from "../../../../src/game/managers/PlatformManager";
import type { SimKind } from "../../../support/hosts/SimHosts";
import { counter, startBridge, type Bridge } from "../../../support/bridge";

let b: Bridge | null = null;
afterEach(() => {
  b?.dispose();
  b = null;
});

/**
 * Makes a request and waits until the host's promises have settled, so that a load followed by a
 * show is finished when it returns. Without the flush the show count could still be 0.
 */
async function request(bridge: Bridge, c: ReturnType<typeof counter>, withFail = true): Promise<void> {
  PlatformManager.single.seeRewardedVideo("", c.caller, c.ok, withFail ? c.fail : undefined);
  await bridge.flush();
}

const adHosts: SimKind[] = ["video", "messaging", "chat", "vendorA", "vendorB"];

describe("rewarded video: the success promise", () => {
  it.each(adHosts)("%s: success once, only after a full view, on the caller", async (kind) => {
    b = await startBridge(kind);
    const c = counter();
    await request(b, c);
    const ad = b.sim.ads.lastRewarded;
    expect(ad.shows).toBe(1);
    // The video host is shown without an explicit load; the four others are loaded once before the
    // show.
    expect(ad.loads).toBe(kind === "video" ? 0 : 1);
    expect(c.oks).toBe(0);
    ad.watchedToEnd();
    ad.watchedToEnd(); // a repeated report finds the slot empty
    expect(c.oks).toBe(1);
    expect(c.fails).toBe(0);
    expect(c.receivers).toEqual([c.caller]);
  });

  // Close without a report: only the messaging host counts it as a full view.
  it.each([
    ["messaging", 1, 0],
    ["video", 0, 1],
    ["chat", 0, 1],
    ["vendorA", 0, 1],
    ["vendorB", 0, 1],
  ] as const)("%s: close without a report gives %i success, %i failure", async (kind, oks, fails) => {
    b = await startBridge(kind);
    const c = counter();
    await request(b, c);
    b.sim.ads.lastRewarded.closedWithoutReport();
    expect([c.oks, c.fails]).toEqual([oks, fails]);
  });

  // With a failure callback an early close runs it. Without one nothing runs, not even a tip, and
  // the request stays in the slot.
  it.each(adHosts)("%s: an early close runs the failure callback, or nothing at all", async (kind) => {
    b = await startBridge(kind);
    const withFail = counter();
    await request(b, withFail);
    b.sim.ads.lastRewarded.closedEarly();
    expect([withFail.oks, withFail.fails]).toEqual([0, 1]);

    // Moves past the 500 ms guard; otherwise the second request would be dropped and its counter
    // would prove nothing.
    b.step(600);
    const noFail = counter();
    await request(b, noFail, false);
    b.sim.ads.lastRewarded.closedEarly();
    expect([noFail.oks, noFail.fails]).toEqual([0, 0]);
    expect(b.tips()).toEqual([]);
    // The slot stays filled: a late full-view report of the same video still pays.
    b.sim.ads.lastRewarded.watchedToEnd();
    expect(noFail.oks).toBe(1);
  });

  it("the ad is made once and reused", async () => {
    b = await startBridge("messaging");
    PlatformManager.initRewardedAd();
    for (let i = 0; i < 3; i++) {
      const c = counter();
      await request(b, c);
      b.sim.ads.lastRewarded.watchedToEnd();
      expect(c.oks).toBe(1);
      b.step(600);
    }
    expect(b.sim.ads.rewarded).toHaveLength(1);
    // One close handler is attached after three requests. If each request added its own, a single
    // close would be handled several times.
    expect(b.sim.ads.lastRewarded.closes.count).toBe(1);
  });
});

describe("rewarded video: the request guard and the slot", () => {
  it("a request within 500 ms is dropped; only the first can call back", async () => {
    b = await startBridge("messaging");
    const first = counter();
    const second = counter();
    await request(b, first);
    b.step(200);
    // This comes 200 ms after the first request, inside the guard. It is dropped without a word:
    // no second show, and neither of its callbacks is stored.
    await request(b, second);
    expect(b.sim.ads.lastRewarded.shows).toBe(1);
    b.sim.ads.lastRewarded.watchedToEnd();
    expect([first.oks, second.oks]).toEqual([1, 0]);
  });

  // There is one slot, so after the guard has passed the second request overwrites the first,
  // whose callbacks then run neither as success nor as failure.
  it("a later request replaces a pending one: the open video pays the second caller once", async () => {
    b = await startBridge("chat");
    const first = counter();
    const second = counter();
    await request(b, first);
    b.step(600);
    await request(b, second);
    expect(b.sim.ads.lastRewarded.shows).toBe(2);
    b.sim.ads.lastRewarded.watchedToEnd();
    b.sim.ads.lastRewarded.watchedToEnd();
    expect([first.oks, first.fails, second.oks]).toEqual([0, 0, 1]);
  });

  it("the guard opens again at 500 ms, not before", async () => {
    b = await startBridge("video");
    await request(b, counter());
    // At 480 ms the request is refused and at 480 + 40 = 520 ms it is served. The refused request
    // does not restart the wait, or the third would come just 40 ms into a new one.
    b.step(480);
    await request(b, counter());
    expect(b.sim.ads.lastRewarded.shows).toBe(1);
    b.step(40);
    await request(b, counter());
    expect(b.sim.ads.lastRewarded.shows).toBe(2);
  });

  it("vendor host A stops the inner audio before showing and restarts music on close when the switch is on", async () => {
    b = await startBridge("vendorA");
    b.setMusicSwitch(true);
    await request(b, counter());
    expect(b.game.music).toEqual(["stopInner"]);
    b.sim.ads.lastRewarded.watchedToEnd();
    expect(b.game.music).toEqual(["stopInner", "play"]);

    // With the switch off the inner audio is still stopped before the video, but the close adds no
    // "play" to the list.
    b.setMusicSwitch(false);
    b.step(600);
    await request(b, counter());
    b.sim.ads.lastRewarded.watchedToEnd();
    expect(b.game.music).toEqual(["stopInner", "play", "stopInner"]);
  });

  it("a failed load shows nothing and keeps the request pending", async () => {
    b = await startBridge("messaging");
    PlatformManager.initRewardedAd();
    // The ad must exist before its load can be made to fail, hence the set-up call above.
    b.sim.ads.lastRewarded.loadOk = false;
    const c = counter();
    await request(b, c);
    expect(b.sim.ads.lastRewarded.shows).toBe(0);
    expect(PlatformManager._callBack).toBe(c.ok);
  });
});

describe("rewarded video: browsers", () => {
  it("a PC browser succeeds within the call and empties the slot", async () => {
    b = await startBridge("browser", { desktop: true });
    const c = counter();
    // Called directly and without a flush, because success has to arrive before the call returns.
    PlatformManager.single.seeRewardedVideo("", c.caller, c.ok, c.fail);
    expect(c.oks).toBe(1);
    expect(c.receivers).toEqual([c.caller]);
    expect(PlatformManager._callBack).toBeNull();
  });

  it("a mobile browser tips 暂无视频 and calls nothing back", async () => {
    b = await startBridge("browser", { desktop: false });
    const c = counter();
    await request(b, c);
    expect(b.tips()).toEqual(["暂无视频"]);
    expect([c.oks, c.fails]).toEqual([0, 0]);
  });
});

describe("rewarded video: errors and hosts without video", () => {
  // Six rows differ from each other by host or code, but only vendorB picks its text by code: 1001
  // and 1004 share one tip and 1000 has another.
  it.each([
    ["video", 1001, "暂无广告~"],
    ["messaging", 1004, "暂无广告~"],
    ["chat", 7, "暂无广告~"],
    ["vendorA", 1001, "暂无广告~"],
    ["vendorB", 1001, "暂时没有广告哦！"],
    ["vendorB", 1004, "暂时没有广告哦！"],
    ["vendorB", 1000, "暂无广告可以看！"],
  ] as const)("%s error %i tips %s and runs no callback", async (kind, code, tip) => {
    b = await startBridge(kind);
    const c = counter();
    await request(b, c);
    b.sim.ads.lastRewarded.error(code);
    expect(b.tips()).toEqual([tip]);
    expect([c.oks, c.fails]).toEqual([0, 0]);
  });

  it.each(["missing", "null"] as const)("video host without rewarded video (%s): 暂无广告 at the data load and each request", async (offer) => {
    b = await startBridge("video", { rewarded: offer });
    PlatformManager.initRewardedAd();
    const c = counter();
    await request(b, c);
    // Passes the guard so that the second request is handled too. The three tips are one from the
    // set-up and one from each request.
    b.step(600);
    await request(b, c);
    expect(b.tips()).toEqual(["暂无广告", "暂无广告", "暂无广告"]);
    expect([c.oks, c.fails]).toEqual([0, 0]);
    expect(PlatformManager.videoAd).toBeNull();
  });

  // Unlike the video host, these four stay silent when they offer no rewarded video; the caller
  // gets no sign that nothing will come.
  it.each(["chat", "messaging", "vendorA", "vendorB"] as const)("%s without rewarded video: no tip, no callback, no call into a missing ad", async (kind) => {
    b = await startBridge(kind, { rewarded: "missing" });
    PlatformManager.initRewardedAd();
    const c = counter();
    await request(b, c);
    expect(b.tips()).toEqual([]);
    expect([c.oks, c.fails]).toEqual([0, 0]);
  });
});

describe("closing a screen when no ad was ever made", () => {
  // Screens hide their ads on closing without knowing whether one was made, so both calls must
  // accept an empty slot.
  it.each(["messaging", "video", "browser", "native"] as const)("%s: hiding banner and custom ad does nothing", async (kind) => {
    b = await startBridge(kind);
    expect(() => {
      PlatformManager.hideBannerAd();
      PlatformManager.hideCustomAd();
    }).not.toThrow();
  });
});

describe("rewarded video on the messaging host", () => {
  it.each([["no report", undefined], ["a null report", null]] as const)("a close with %s counts as watched", async (_n, report) => {
    b = await startBridge("messaging");
    const c = counter();
    PlatformManager.single.seeRewardedVideo("", c.caller, c.ok, c.fail);
    await b.flush();
    // Fires the close event itself, so the handler gets exactly undefined or null. On this host
    // both pay the caller.
    b.sim.ads.lastRewarded.closes.fire(report as undefined);
    expect([c.oks, c.fails, c.receivers]).toEqual([1, 0, [c.caller]]);
  });
});
