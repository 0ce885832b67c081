/*
 * Drives the banner, interstitial and custom-ad calls of PlatformManager against a simulated host
 * and checks what that host was asked to make, show, hide or destroy. A test starts a bridge for a
 * host kind, calls PlatformManager as the game would, then reads the simulated ads under b.sim.ads
 * and fires close, error or resize events on them by hand. Time is moved with b.step, so the 60 s
 * gate is tested without waiting. The running bridge sits in b for afterEach to dispose; a test
 * that starts several disposes the earlier ones itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlatformManager } from "../../../../src/game/managers/PlatformManager";
import { Settings } from "../../../../src/platform/Settings";
import type { SimKind } from "../../../support/hosts/SimHosts";
import { counter, startBridge, type Bridge } from "../../../support/bridge";

let b: Bridge | null = null;
afterEach(() => {
  // The optional call covers a test that failed before its bridge had started, and one that
  // disposed the bridge itself and set b back to null.
  b?.dispose();
  b = null;
});

const W = 400;
const H = 800;

describe("banner placement per host kind", () => {
  // The video row centres a 208-wide banner on the 360-wide screen: left (360 - 208) * 0.5 = 76,
  // top 800 - 112.5 = 687.5. The messaging row centres 80 % of the 400-wide window: width 320,
  // left 40. The chat and vendorB rows span the whole window from left 0.
  it.each([
    // kind, left, top, width after a request
    ["video", (360 - 208) * 0.5, H - 112.5, 208],
    ["messaging", (W - 0.8 * W) / 2, H - 129.375, 0.8 * W],
    ["chat", 0, H - 129.375, W],
    ["vendorB", 0, H - 200, W],
  ] as const)("%s: placed at left %d, top %d, width %d and shown", async (kind, left, top, width) => {
    // screenWidth differs from width on purpose of the check: if the video placement used the
    // window instead, its left would be (400 - 208) * 0.5 = 96 and the row would fail.
    b = await startBridge(kind, { width: W, height: H, screenWidth: 360 });
    PlatformManager.showBannerAd();
    const ad = b.sim.ads.lastBanner;
    expect(ad.style).toMatchObject({ left, top, width });
    expect(ad.shows).toBe(1);
  });

  it("creation options: refresh 30 s, ids from the settings, vendor B's fixed 200-high strip", async () => {
    b = await startBridge("video", { width: W, height: H });
    PlatformManager.showBannerAd();
    // These are the options handed over at creation, not the style after placement. No screenWidth
    // is passed here, and the top is 800 - 101.25 = 698.75, so don't expect the 687.5 of the
    // placement test.
    expect(b.sim.ads.lastBanner.options).toEqual({ adUnitId: "video-banner-unit", adIntervals: 30, style: { width: 208, top: H - 101.25 } });
    // b is about to be overwritten, and afterEach can dispose just the last bridge it holds, so
    // each earlier one is disposed here.
    b.dispose();
    b = await startBridge("vendorB", { width: W, height: H });
    PlatformManager.showBannerAd();
    expect(b.sim.ads.lastBanner.options).toEqual({ adUnitId: "100002", style: { top: H - 200, left: 0, width: W, height: 200 } });
    b.dispose();
    b = await startBridge("vendorA");
    PlatformManager.showBannerAd();
    // vendorA takes its id under posId instead of adUnitId and gets no style at all; toEqual would
    // fail if a position were passed to it.
    expect(b.sim.ads.lastBanner.options).toEqual({ posId: "vendor-a-banner-pos", adIntervals: 30 });
  });

  // Each row names only the edge that must follow the reported size. Messaging and chat stay on
  // the bottom edge, so 96 high gives top 704 and 70 high gives top 730; video is centred again,
  // so 250 wide gives left (360 - 250) * 0.5 = 55.
  it.each([
    // kind, reported width and height, what the report moves
    ["messaging", 300, 96, { top: H - 96 }],
    ["chat", 400, 70, { top: H - 70 }],
    ["video", 250, 80, { left: (360 - 250) * 0.5 }],
  ] as const)("%s: a size report of %dx%d moves the banner to its edge", async (kind, w, h, expected) => {
    b = await startBridge(kind, { width: W, height: H, screenWidth: 360 });
    PlatformManager.showBannerAd();
    b.sim.ads.lastBanner.resize(w, h);
    expect(b.sim.ads.lastBanner.style).toMatchObject(expected);
  });

  it("the banner is made once and re-shown at each request", async () => {
    b = await startBridge("chat");
    PlatformManager.showBannerAd();
    // The hide between the two requests shows that hiding keeps the object: the second request
    // finds the same banner and shows it again instead of making another.
    PlatformManager.hideBannerAd();
    PlatformManager.showBannerAd();
    expect(b.sim.ads.banners).toHaveLength(1);
    expect(b.sim.ads.lastBanner.shows).toBe(2);
    expect(b.sim.ads.lastBanner.hides).toBe(1);
  });

  it("video host on an iPhone: never a banner, and no tip", async () => {
    b = await startBridge("video", { iPhone: true });
    PlatformManager.showBannerAd();
    // The second request checks that the refusal is stable: the first one leaves nothing behind
    // that would make a banner or a tip appear later.
    PlatformManager.showBannerAd();
    expect(b.sim.ads.banners).toHaveLength(0);
    expect(b.tips()).toEqual([]);
  });

  it.each([
    ["video", []],
    ["messaging", ["暂无广告~"]],
    ["chat", ["暂无广告~"]],
    ["vendorA", ["暂无广告~"]],
    ["vendorB", ["暂无广告~"]],
  ] as const)("%s: a banner error tips %j", async (kind, tips) => {
    b = await startBridge(kind);
    PlatformManager.showBannerAd();
    // The error is raised after the request has returned, so the handler must already be attached
    // by then. The video host is the one kind in the table that stays silent.
    b.sim.ads.lastBanner.error(1000);
    expect(b.tips()).toEqual(tips);
  });

  it.each(["messaging", "chat", "video", "vendorA", "vendorB"] as const)("%s without banners: nothing shown, nothing fails", async (kind) => {
    // Both ways in which the simulated host can lack banners run in one test, so the bridge is
    // disposed at the end of each round.
    for (const offer of ["missing", "null"] as const) {
      b = await startBridge(kind, { banner: offer });
      expect(() => {
        PlatformManager.showBannerAd();
        PlatformManager.hideBannerAd();
      }).not.toThrow();
      expect(PlatformManager.bannerAd).toBeNull();
      b.dispose();
    }
    // The loop has already disposed this bridge; clearing b keeps afterEach from disposing it a
    // second time.
    b = null;
  });

  it.each(["native", "browser"] as const)("%s: no banner", async (kind) => {
    b = await startBridge(kind);
    PlatformManager.showBannerAd();
    expect(PlatformManager.bannerAd).toBeNull();
  });
});

describe("vendor host B's 60 s banner gate", () => {
  // Traced: the request at 0 s is served, the one at 30 s is refused, and the one at 30 + 31 = 61
  // s is served. Hiding the banner in between does not reopen the gate, so the count goes 1, 1, 2.
  it("serves one request per 60 s, even when the banner was hidden meanwhile", async () => {
    b = await startBridge("vendorB");
    PlatformManager.showBannerAd(); // the dialog shows it
    PlatformManager.hideBannerAd(); // the dialog closes
    b.step(30000);
    PlatformManager.showBannerAd(); // another pop-up, 30 s later
    expect(b.sim.ads.lastBanner.shows).toBe(1);
    b.step(31000);
    PlatformManager.showBannerAd(); // 61 s after the first
    expect(b.sim.ads.lastBanner.shows).toBe(2);
  });

  it("closes the gate even when the host gives no banner", async () => {
    b = await startBridge("vendorB", { banner: "null" });
    PlatformManager.showBannerAd();
    // _isShowBanner is true while the gate is open. It must turn false on the request itself,
    // whether or not a banner came of it, and 60000 ms later it is open again.
    expect(PlatformManager.single._isShowBanner).toBe(false);
    b.step(60000);
    expect(PlatformManager.single._isShowBanner).toBe(true);
  });

  it("does not gate the other hosts", async () => {
    b = await startBridge("chat");
    PlatformManager.showBannerAd();
    PlatformManager.showBannerAd();
    expect(b.sim.ads.lastBanner.shows).toBe(2);
  });
});

describe("interstitial", () => {
  // Two requests reuse one ad and show it twice, but there is a single callback slot: the second
  // request overwrites the first. The first close therefore runs second.ok and empties the slot,
  // and the second close finds nothing to run.
  it.each([
    ["video", { adUnitId: "video-interstitial-unit" }],
    ["messaging", { adUnitId: "messaging-interstitial-unit" }],
    ["chat", { adUnitId: "chat-interstitial-unit" }],
    ["vendorA", { posId: "vendor-a-interstitial-pos" }],
  ] as const)("%s: shown; its close runs the latest callback once", async (kind, options) => {
    b = await startBridge(kind);
    const first = counter();
    const second = counter();
    PlatformManager.showInterstitialAd(first.caller, first.ok);
    PlatformManager.showInterstitialAd(second.caller, second.ok);
    const ads = b.sim.ads.interstitials;
    expect(ads).toHaveLength(1);
    expect(ads[0]!.options).toEqual(options);
    expect(ads[0]!.shows).toBe(2);
    ads[0]!.close();
    ads[0]!.close();
    expect([first.oks, second.oks]).toEqual([0, 1]);
    expect(second.receivers).toEqual([second.caller]);
  });

  it("leaving a level passes no callback: a close does nothing", async () => {
    b = await startBridge("messaging");
    PlatformManager.showInterstitialAd();
    // b is a module-level let, so TypeScript drops its non-null narrowing inside the arrow
    // function; hence the b! here.
    expect(() => b!.sim.ads.interstitials[0]!.close()).not.toThrow();
  });

  it.each(["vendorB", "browser"] as const)("%s: no interstitial, no error, no callback", async (kind) => {
    b = await startBridge(kind);
    const c = counter();
    PlatformManager.showInterstitialAd(c.caller, c.ok);
    expect(PlatformManager.interstitialAd).toBeNull();
    expect(b.sim.ads.interstitials).toHaveLength(0);
    expect(b.tips()).toEqual([]);
  });

  it.each(["missing", "null"] as const)("a host that offers no interstitial (%s): nothing happens", async (offer) => {
    b = await startBridge("chat", { interstitial: offer });
    expect(() => PlatformManager.showInterstitialAd(null, null)).not.toThrow();
    expect(PlatformManager.interstitialAd).toBeNull();
  });
});

describe("custom ad (messaging host)", () => {
  it("made at the data load at the top-left corner, shown with the dialog, hidden at each close", async () => {
    b = await startBridge("messaging");
    // On the messaging host the custom ad is made by the rewarded-ad set-up, so it exists before
    // the first showCustomAd, which then has only to show it.
    PlatformManager.initRewardedAd();
    expect(b.sim.ads.customs).toHaveLength(1);
    expect(b.sim.ads.customs[0]!.options).toEqual({ adUnitId: "messaging-custom-unit", style: { left: 0, top: 0, fixed: false } });
    PlatformManager.showCustomAd();
    PlatformManager.hideCustomAd();
    expect(b.sim.ads.customs[0]).toMatchObject({ shows: 1, hides: 1 });
  });

  it("the player's close destroys it; the next dialog makes and shows a new one", async () => {
    b = await startBridge("messaging");
    PlatformManager.showCustomAd();
    const first = b.sim.ads.customs[0]!;
    first.close();
    expect(first.destroyed).toBe(true);
    PlatformManager.hideCustomAd(); // a screen closes: never into the destroyed ad
    PlatformManager.showCustomAd();
    // The simulated host keeps destroyed ads in its list: index 0 is the closed one and index 1
    // its replacement.
    expect(b.sim.ads.customs).toHaveLength(2);
    expect(b.sim.ads.customs[1]!.shows).toBe(1);
  });

  it("a repeated rewarded-ad set-up does not orphan a live custom ad", async () => {
    b = await startBridge("messaging", { rewarded: "missing" });
    PlatformManager.initRewardedAd();
    // The host has no rewarded video, so the request goes through the set-up again. The custom ad
    // made by the first set-up must be kept, or a second one would join it in the list.
    PlatformManager.single.seeRewardedVideo("", {}, () => undefined);
    expect(b.sim.ads.customs).toHaveLength(1);
  });

  it.each(["video", "chat", "vendorA", "vendorB", "browser"] as const)("%s: never a custom ad", async (kind) => {
    b = await startBridge(kind);
    PlatformManager.initRewardedAd();
    PlatformManager.showCustomAd();
    expect(PlatformManager.customAd).toBeNull();
  });
});

/** Every id of the deployment settings, changed, so a test sees that the settings are read. */
function deploymentIds(): void {
  // The ids are changed in the live settings, so this must run after the bridge has started and
  // before the first ad is made, since an ad keeps the options it was created with.
  const hs = Settings.values.hostServices;
  for (const group of [hs.rewardedVideo, hs.banner, hs.interstitial] as Record<string, string>[]) {
    // The old id stays in the new one, as in "100002" to "deployed-100002", so a mix-up between
    // two hosts or two ad types still fails the match.
    for (const k of Object.keys(group)) group[k] = `deployed-${group[k]}`;
  }
  hs.customAd = "deployed-custom";
}

describe("ad objects are made with the deployment's ids", () => {
  it.each<[SimKind, string, Record<string, unknown>]>([
    ["video", "rewarded", { adUnitId: "deployed-video-rewarded-unit" }],
    ["messaging", "rewarded", { adUnitId: "deployed-messaging-rewarded-unit" }],
    ["chat", "rewarded", { adUnitId: "deployed-chat-rewarded-unit" }],
    ["vendorA", "rewarded", { posId: "deployed-vendor-a-rewarded-pos" }],
    ["vendorB", "rewarded", { adUnitId: "deployed-100001" }],
    ["video", "banner", { adUnitId: "deployed-video-banner-unit" }],
    ["messaging", "banner", { adUnitId: "deployed-messaging-banner-unit" }],
    ["chat", "banner", { adUnitId: "deployed-chat-banner-unit" }],
    ["vendorA", "banner", { posId: "deployed-vendor-a-banner-pos" }],
    ["vendorB", "banner", { adUnitId: "deployed-100002" }],
    ["video", "interstitial", { adUnitId: "deployed-video-interstitial-unit" }],
    ["messaging", "interstitial", { adUnitId: "deployed-messaging-interstitial-unit" }],
    ["chat", "interstitial", { adUnitId: "deployed-chat-interstitial-unit" }],
    ["vendorA", "interstitial", { posId: "deployed-vendor-a-interstitial-pos" }],
    ["messaging", "custom", { adUnitId: "deployed-custom" }],
  ])("%s %s ad", async (kind, type, want) => {
    b = await startBridge(kind);
    deploymentIds();
    const ads = b.sim.ads;
    let made: { options: Record<string, unknown> } | undefined;
    if (type === "rewarded") {
      PlatformManager.initRewardedAd();
      made = ads.rewarded.at(-1);
    } else if (type === "banner") {
      PlatformManager.showBannerAd();
      made = ads.banners.at(-1);
    } else if (type === "interstitial") {
      PlatformManager.showInterstitialAd();
      made = ads.interstitials.at(-1);
    } else {
      PlatformManager.initCustomAd();
      made = ads.customs.at(-1);
    }
    // at(-1) gives undefined on an empty list, so a host that made no ad fails here with a clear
    // message and not on the options below.
    expect(made, "an ad was made").toBeDefined();
    expect(made!.options).toMatchObject(want);
  });
});

describe("one banner per run", () => {
  // vendorB is left out because its 60 s gate would refuse the second and third requests of the
  // loop.
  it.each<SimKind>(["video", "messaging", "chat", "vendorA"])("%s: shows after hides reuse the one banner", async (kind) => {
    b = await startBridge(kind, { width: 400, height: 800, screenWidth: 360 });
    for (let i = 0; i < 3; i++) {
      PlatformManager.showBannerAd();
      PlatformManager.hideBannerAd();
    }
    expect(b.sim.ads.banners).toHaveLength(1);
    expect([b.sim.ads.lastBanner.shows, b.sim.ads.lastBanner.hides]).toEqual([3, 3]);
  });
});
