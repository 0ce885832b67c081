/*
 * Checks how the running host is recognised from a global scope and how the game's bridge then
 * follows it. detectHost gets a made-up scope, the current settings and a flag for the full build,
 * and returns a connection with its kind and device facts. The later tests skip detection: they
 * install a simulated connection in HostRuntime and ask through the one shared door. Settings and
 * the installed host are process-wide, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Settings } from "../../../src/platform/Settings";
import type { HostKind } from "../../../src/platform/host/HostKind";
import { detectHost } from "../../../src/platform/hosts/HostDetection";
import { HostRuntime } from "../../../src/platform/hosts/HostRuntime";
import { adapterFor } from "../../../src/platform/hosts/adapters/adapterFor";
import type { BridgeHooks, ShareTexts } from "../../../src/platform/hosts/adapters/HostAdapter";
import { PlatformManager } from "../../../src/game/managers/PlatformManager";
import { simHost } from "../../support/hosts/SimHosts";

afterEach(() => {
  Settings.values = Settings.defaults();
  // Takes out the installed host, so that no later test is answered by it.
  HostRuntime.use(null);
});

/**
 * The Android and desktop texts both contain "Linux", so that word alone cannot mark a desktop.
 */
const PHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148";
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36";
const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36";

/** A host object of the kind, as a host's adapter would set it up. */
const hostOf = (kind: Exclude<HostKind, "browser">): unknown => (simHost(kind).connection as { host: unknown }).host;
/**
 * The last name is no default: it serves the test that renames the chat host's global and expects
 * it to be found there.
 */
const KIND_OF: Record<string, Exclude<HostKind, "browser">> = {
  videoHost: "video", messagingHost: "messaging", chatHost: "chat", vendorHostA: "vendorA", vendorHostB: "vendorB", nativeShell: "native", myChat: "chat",
};
/** A global scope holding a real-shaped host object under each name. */
const scope = (...names: string[]): Record<string, unknown> => Object.fromEntries(names.map((n) => [n, hostOf(KIND_OF[n])]));

describe("host detection", () => {
  it.each([
    [["videoHost"], "video"],
    [["messagingHost"], "messaging"],
    [["chatHost"], "chat"],
    [["vendorHostA"], "vendorA"],
    [["vendorHostB"], "vendorB"],
    [["nativeShell"], "native"],
    [[], "browser"],
    // The first kind in the order wins when several globals exist.
    [["chatHost", "messagingHost", "videoHost"], "video"],
    [["vendorHostB", "vendorHostA"], "vendorA"],
  ])("%j is %s", (names, kind) => {
    // The names in the rows with several hosts are listed against the expected order, so a
    // detection that took the first key of the scope would fail: chat, messaging, video must still
    // give video.
    expect(detectHost(scope(...names), Settings.values, true).kind).toBe(kind);
  });

  it("present but empty names do not count", () => {
    // The keys exist but hold null, undefined and 0, so testing for the key alone would wrongly
    // find a host.
    expect(detectHost({ videoHost: null, chatHost: undefined, vendorHostB: 0 }, Settings.values, true).kind).toBe("browser");
  });

  it("the mini-game build never sees a native shell", () => {
    // The same scope gives "native" in the table above, where the last argument is true.
    expect(detectHost(scope("nativeShell"), Settings.values, false).kind).toBe("browser");
  });

  it("global names are settings per deployment", () => {
    Settings.apply({ hostGlobals: { chat: "myChat" } });
    // The new name replaces the default one instead of being tried beside it.
    expect(detectHost(scope("chatHost"), Settings.values, true).kind).toBe("browser");
    expect(detectHost(scope("myChat"), Settings.values, true).kind).toBe("chat");
    // Setting one name of the group must leave its neighbours alone.
    expect(Settings.values.hostGlobals.video).toBe("videoHost");
  });

  it("the messaging host carries the operations SDK when its global exists", () => {
    const sdk = { start() {}, login: () => Promise.resolve(), shareAppMessage() {} };
    const found = detectHost({ ...scope("messagingHost"), operationsSdk: sdk }, Settings.values, true);
    // The comparison narrows the type so that sdk can be read. With any other kind the expression
    // is false, and the test fails as it should.
    expect(found.kind === "messaging" && found.sdk).toBe(sdk);
    const bare = detectHost(scope("messagingHost"), Settings.values, true);
    // A missing SDK is null, not undefined.
    expect(bare.kind === "messaging" && bare.sdk).toBeNull();
  });

  it.each([
    [DESKTOP, true, false],
    [ANDROID, false, false],
    [PHONE, false, true],
    [undefined, true, false],
  ])("agent %s: desktop %s, iPhone %s", (ua, desktop, iPhone) => {
    // In the last row the navigator itself is missing, not just its text; that must not throw, and
    // it counts as a desktop.
    const global = { navigator: ua === undefined ? undefined : { userAgent: ua }, innerWidth: 390, innerHeight: 844 };
    const d = detectHost(global, Settings.values, true).device;
    expect([d.isDesktop, d.isIPhone, d.clientWidth(), d.clientHeight()]).toEqual([desktop, iPhone, 390, 844]);
  });

  it("ad id overrides keep the other ids of their group", () => {
    Settings.apply({ hostServices: { banner: { chat: "deploy-banner" }, customAd: "deploy-custom" } });
    const hs = Settings.values.hostServices;
    // In turn: the overridden id, its untouched neighbour in the same group, an id that stands
    // outside any group, and one from a group the override did not mention.
    expect([hs.banner.chat, hs.banner.video, hs.customAd, hs.rewardedVideo.vendorB]).toEqual([
      "deploy-banner",
      "video-banner-unit",
      "deploy-custom",
      "100001",
    ]);
  });
});

/**
 * Needed only by the last test, which builds an adapter directly; the other tests go through the
 * door.
 */
const hooks: BridgeHooks = { tip: () => {}, stopInnerAudio: () => {}, showNativeVideo: () => {}, showNativeInterstitial: () => {} };
const texts: ShareTexts = { title: "t", desc: "d", gameShareTitle: "g", cardPicture: "p.png", recordedTitle: "r", recordedTopics: [] };
/** The door screens use, answered by the real bridge over whatever host is installed. */
const door = PlatformManager.bridge();

describe("the host's answers follow the installed host", () => {
  it.each([
    ["browser", false, false, false],
    ["chat", true, false, false],
    ["messaging", true, true, false],
    ["video", true, false, true],
    ["native", false, false, false],
  ] as const)("%s: mini-game %s, messaging %s, video %s", (kind, mini, msg, video) => {
    // The door was created once, before any host was installed, so it must look up the current
    // host on each call. A bridge that kept the host it was created with would give every row the
    // same answer.
    HostRuntime.use(simHost(kind).connection);
    const can = door.capabilities();
    // One telling capability stands for each question: promotionWidgets holds only for the
    // messaging host and recorderButtons only for the video host.
    expect([can.miniGame, can.promotionWidgets, can.recorderButtons]).toEqual([mini, msg, video]);
  });

  // Every simulated host has a toast call; only the video and messaging hosts' is used.
  it.each([
    ["video", true], ["messaging", true], ["chat", false], ["vendorA", false], ["vendorB", false],
  ] as const)("the toast reaches the %s host for 2000 ms: %s", (kind, shown) => {
    const sim = simHost(kind);
    HostRuntime.use(sim.connection);
    // No duration is passed, so the 2000 ms expected below are added behind the door.
    door.showToast("时长需大于3秒！");
    expect(sim.base!.toasts.map((t) => [t.title, t.duration])).toEqual(shown ? [["时长需大于3秒！", 2000]] : []);
  });

  it("the browser has no toast", () => {
    HostRuntime.use(simHost("browser").connection);
    expect(adapterFor(HostRuntime.current, hooks, texts).toast).toBeNull();
    // Callers may show a toast without asking first whether the host has one.
    expect(() => door.showToast("x")).not.toThrow();
  });
});
