/*
 * Checks the agreements between the game's ad code and its hosts: which ids an ad is created with,
 * how often a banner is made, and how rejected promises, close reports, shell messages and share
 * results are taken. Tests start a bridge for one host kind, call PlatformManager, NativeBridge or
 * AdManger, and then play the host's part by firing its events or callbacks by hand. counter()
 * supplies callbacks that record how often they ran and on which object. The bridge in b and the
 * mocks are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdManger } from "../../../../src/game/managers/AdManger";
import { NativeBridge } from "../../../../src/game/managers/NativeBridge";
import { PlatformManager } from "../../../../src/game/managers/PlatformManager";
import { Settings } from "../../../../src/platform/Settings";
import type { SimKind, SimVideoHost } from "../../../support/hosts/SimHosts";
import { counter, startBridge, type Bridge } from "../../../support/bridge";

let b: Bridge | null = null;
afterEach(() => {
  b?.dispose();
  b = null;
  // One test replaces console.log with a silent spy; without this the later tests would run with
  // their logging swallowed.
  vi.restoreAllMocks();
});

/** Every id of the deployment settings, changed, so a test sees that the settings are read. */
function deploymentIds(): void {
  const hs = Settings.values.hostServices;
  // The three groups are keyed objects of id strings, so a loop can rewrite them in place;
  // customAd is a single string and is set on its own.
  for (const group of [hs.rewardedVideo, hs.banner, hs.interstitial] as Record<string, string>[]) {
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
    // The lists start empty for the ad type under test, and each branch takes the last entry after
    // its own call, so made is the ad that call created.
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
    expect(made, "an ad was made").toBeDefined();
    // The match is partial, so style and refresh interval may vary per host without touching this
    // table.
    expect(made!.options).toMatchObject(want);
  });
});

describe("one banner per run", () => {
  // Three rounds must give one banner with three shows and three hides. vendorB is absent, as it
  // serves a single request per 60 s.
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

describe("host promises", () => {
  it("a show that rejects is logged, never thrown or left unhandled, and the next request still works", async () => {
    b = await startBridge("chat");
    const logged = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const unhandled = vi.fn();
    // Node raises this event for a rejected promise that nobody handles. Listening for it lets the
    // test prove that the rejection was caught, which the not.toThrow below cannot show for an
    // asynchronous failure.
    process.on("unhandledRejection", unhandled);
    try {
      PlatformManager.showBannerAd();
      const banner = b.sim.ads.lastBanner;
      // The replacement keeps counting shows itself, because the simulated counter is no longer
      // reached once show has been swapped.
      banner.show = () => { banner.shows++; return Promise.reject(new Error("no fill")); };
      PlatformManager.hideBannerAd();
      expect(() => PlatformManager.showBannerAd()).not.toThrow();
      // The rejection settles after the call has returned, so the queue is flushed before looking
      // at the log and at the listener.
      await b.flush();
      await b.flush();
      expect(unhandled).not.toHaveBeenCalled();
      expect(logged.mock.calls.some((c) => String(c[0]).includes("banner show failed"))).toBe(true);
      PlatformManager.hideBannerAd();
      PlatformManager.showBannerAd();
      // One show came from the simulated banner and two from the rejecting replacement: a failed
      // show must not block the request after it.
      expect(banner.shows).toBe(3);
    } finally {
      // The listener sits on the process and not on the bridge, so it has to be removed even when
      // an assertion fails, or it would outlive this test.
      process.off("unhandledRejection", unhandled);
    }
  });
});

describe("rewarded video on the messaging host", () => {
  it.each([["no report", undefined], ["a null report", null]] as const)("a close with %s counts as watched", async (_n, report) => {
    b = await startBridge("messaging");
    const c = counter();
    PlatformManager.single.seeRewardedVideo("", c.caller, c.ok, c.fail);
    await b.flush();
    // The cast lets the null row through the typed signature; at run time the handler really
    // receives null, which must count the same as undefined.
    b.sim.ads.lastRewarded.closes.fire(report as undefined);
    expect([c.oks, c.fails, c.receivers]).toEqual([1, 0, [c.caller]]);
  });
});

describe("native shell callback", () => {
  // The method name is compared exactly, case included: only the third row pays. Its spelling is
  // part of the contract with the shell, so it cannot be corrected on one side alone.
  it.each([
    ["another message", "SomethingElse", "true", 0],
    ["the message in another case", "callvediorewardid", "true", 0],
    ["the reward message", "CallVedioRewardID", "true", 1],
  ] as const)("%s pays %d", async (_n, method, param, oks) => {
    b = await startBridge("native");
    PlatformManager.initData();
    const c = counter();
    PlatformManager.single.seeRewardedVideo("", c.caller, c.ok, c.fail);
    NativeBridge.fromNative(method, param);
    expect(c.oks).toBe(oks);
    // An ignored message must also not be taken as a failed video, which would open the no-ad
    // dialog.
    expect(b.game.dialogs).toHaveLength(0);
  });
});

describe("recorded-video share", () => {
  // Each outcome is reported twice. The first report uses up the request, so the second runs
  // nothing and the counts stay at [1, 0] or [0, 1].
  it.each([["success", true], ["failure", false]] as const)("the host's %s runs only its own callback, once, on the caller", async (_n, ok) => {
    b = await startBridge("video");
    const host = b.sim.base as SimVideoHost;
    const c = counter();
    PlatformManager.shareRecordedVideo("tmp/rec.mp4", c.caller, c.ok, c.fail);
    const share = host.shares[0]!;
    if (ok) {
      share.success?.(undefined);
      share.success?.(undefined);
    } else {
      share.fail?.("too short");
      share.fail?.("too short");
    }
    expect([c.oks, c.fails]).toEqual(ok ? [1, 0] : [0, 1]);
    expect(c.receivers).toEqual([c.caller]);
  });
});

describe("native ad calls", () => {
  // These kinds have no native shell, so each AdManger call has to return before it looks up a
  // native class.
  it.each<SimKind>(["video", "messaging", "chat", "browser"])("on the %s host they reach for no native class", async (kind) => {
    b = await startBridge(kind);
    expect(() => {
      AdManger.showRewardVideo();
      AdManger.showInterstitial();
      AdManger.BackPressed();
    }).not.toThrow();
  });

  it("in the shell with music off, a video asks the shell and leaves the music alone", async () => {
    b = await startBridge("native");
    b.setMusicSwitch(false);
    AdManger.showRewardVideo();
    expect(b.sim.shell!.calls).toEqual(["com.quorvel.util.AdManager.showRewardVideo"]);
    // With the switch off there is no music to stop. The single engineStop expected further down
    // therefore comes from the second request alone, made after the switch was turned on.
    expect(b.game.music).toEqual([]);
    b.setMusicSwitch(true);
    AdManger.showRewardVideo();
    expect(b.game.music).toEqual(["engineStop"]);
  });
});
