/*
 * Builds an adapter for each simulated host and checks what it offers the game: video reports,
 * promotion, friend ranking, music, toasts, native calls and capability flags. Every test takes
 * the same path: simHost makes a connection, adapterFor turns it into an adapter, and the
 * simulated host's own records show what reached it. Absent services must answer quietly, with
 * null, false or nothing done. The capability tests also depend on the build flag, which is shared
 * state set through wireGame and put back after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { wireGame } from "../../../src/game/startup/GameWiring";
import { adapterFor } from "../../../src/platform/hosts/adapters/adapterFor";
import type { BridgeHooks, HostCapabilities, ShareTexts } from "../../../src/platform/hosts/adapters/HostAdapter";
import { simHost, type SimKind, type SimOptions } from "../../support/hosts/SimHosts";

/**
 * The adapters need these hooks, but no test here watches them, so they do nothing.
 */
const hooks: BridgeHooks = { tip: () => {}, stopInnerAudio: () => {}, showNativeVideo: () => {}, showNativeInterstitial: () => {} };
const texts: ShareTexts = { title: "t", desc: "d", gameShareTitle: "g", cardPicture: "p.png", recordedTitle: "r", recordedTopics: [] };

describe("host adapters", () => {
  it.each<SimKind>(["video", "messaging", "chat", "vendorA", "vendorB", "native", "browser"])("the %s host gets its own adapter", (kind) => {
    expect(adapterFor(simHost(kind).connection, hooks, texts).kind).toBe(kind);
  });

  it.each([
    { report: { isEnded: true }, watched: [true, true] },
    { report: { isEnded: false }, watched: [false, false] },
    // Old messaging hosts close without a report, and only after a full view.
    { report: undefined, watched: [true, false] },
    { report: null, watched: [true, false] },
  ])("a close report $report counts as watched on the messaging host / elsewhere: $watched", ({ report, watched }) => {
    // The chat host speaks for "elsewhere" here. A missing report thus gives [true, false]:
    // watched on the messaging host, not watched on the chat host.
    const seen = (["messaging", "chat"] as const).map((k) => adapterFor(simHost(k).connection, hooks, texts).videoWatched(report));
    expect(seen).toEqual(watched);
  });

  // Only the messaging host's operations SDK serves promotion positions; the messaging and video
  // hosts keep friends' scores.
  it.each<{ kind: SimKind; o?: SimOptions; promotion: boolean; ranking: boolean; without?: string }>([
    { kind: "messaging", promotion: true, ranking: true },
    { kind: "messaging", o: { sdk: false }, promotion: false, ranking: true, without: "its operations SDK" },
    { kind: "video", promotion: false, ranking: true },
    { kind: "chat", promotion: false, ranking: false },
    { kind: "vendorA", promotion: false, ranking: false },
    { kind: "vendorB", promotion: false, ranking: false },
    { kind: "native", promotion: false, ranking: false },
    { kind: "browser", promotion: false, ranking: false },
  ])("the $kind host (without: $without): promotion $promotion, friend ranking $ranking", async ({ kind, o, promotion, ranking }) => {
    // Without its SDK the messaging host loses promotion but keeps friend ranking, so the two
    // services must not hang on one common check.
    const sim = simHost(kind, o);
    const adapter = adapterFor(sim.connection, hooks, texts);
    expect([adapter.promotion.available, adapter.friendRanking.available]).toEqual([promotion, ranking]);
    // A service that is not there answers without touching the host.
    if (!promotion) expect(await adapter.promotion.request("pos")).toBeNull();
    // The call answers false instead of throwing, so a caller may write a score without first
    // asking whether ranking exists.
    if (!ranking) expect(await adapter.friendRanking.write("score", "3")).toBe(false);
  });

  // The music goes through the host's own player on three kinds; vendor host A interrupts it
  // itself, so its player waits to be started and stops when an interruption begins.
  it.each<{ kind: SimKind; music: "none" | "autoplay" | "on request" }>([
    { kind: "messaging", music: "autoplay" },
    { kind: "chat", music: "autoplay" },
    { kind: "vendorA", music: "on request" },
    { kind: "video", music: "none" },
    { kind: "vendorB", music: "none" },
    { kind: "native", music: "none" },
    { kind: "browser", music: "none" },
  ])("the $kind host's music: $music", ({ kind, music }) => {
    const sim = simHost(kind);
    const m = adapterFor(sim.connection, hooks, texts).music;
    // Folds two facts into one word: null means that the host brings no player, otherwise autoplay
    // tells the two kinds of player apart.
    expect(m === null ? "none" : m.autoplay ? "autoplay" : "on request").toBe(music);
    if (!m) return;
    // The adapter must hand out the very player the host made last, not a wrapper around it.
    expect(m.createInnerAudioContext()).toBe(sim.base?.audio.at(-1));
    const begin = () => {};
    // The method is optional on a player, hence the guarded call.
    m.onAudioInterruptionBegin?.(begin);
    // Only vendor host A gets the listener passed on, and exactly once; on the two autoplay hosts
    // nothing may be registered.
    expect(sim.base?.interruptionBegin).toEqual(music === "on request" ? [begin] : []);
  });

  it("a messaging host without an inner audio player leaves the music to the engine", () => {
    const sim = simHost("messaging");
    // The call is removed before the adapter is built, so it is missing whenever the adapter looks
    // for it.
    Object.assign(sim.base ?? {}, { createInnerAudioContext: undefined });
    expect(adapterFor(sim.connection, hooks, texts).music).toBeNull();
  });
});

describe("what each host kind can do", () => {
  afterEach(() => {
    // The build flag outlives a test; without this a full-build row would carry over into the
    // tests that follow.
    wireGame({ fullBuild: false });
  });

  type Can = keyof HostCapabilities;
  // The type rejects a misspelt capability but does not notice one left out, so a new one must be
  // added here by hand. The order counts too: the filter below keeps it, and each row's list is
  // compared in that order.
  const ALL: Can[] = ["miniGame", "startsSignedIn", "signsInToOperationsSdk", "developerRun", "hubRankAndShare", "promotionWidgets", "recorderButtons", "coversTopLeft"];

  // Each row: the capabilities that hold; every other one is false. The native shell starts
  // signed in only in the full build; a desktop browser is a developer's run only in the mini-game build.
  it.each<{ kind: SimKind; full: boolean; desktop?: boolean; can: Can[] }>([
    { kind: "video", full: false, can: ["miniGame", "startsSignedIn", "recorderButtons"] },
    { kind: "messaging", full: false, can: ["miniGame", "startsSignedIn", "signsInToOperationsSdk", "hubRankAndShare", "promotionWidgets"] },
    { kind: "chat", full: false, can: ["miniGame", "startsSignedIn"] },
    { kind: "vendorA", full: false, can: ["miniGame", "startsSignedIn"] },
    { kind: "vendorB", full: false, can: ["miniGame", "startsSignedIn", "coversTopLeft"] },
    { kind: "native", full: true, can: ["startsSignedIn"] },
    { kind: "native", full: false, can: [] },
    { kind: "browser", full: false, desktop: true, can: ["developerRun"] },
    { kind: "browser", full: false, desktop: false, can: [] },
    { kind: "browser", full: true, desktop: true, can: [] },
  ])("$kind (full build $full, desktop $desktop): $can", ({ kind, full, desktop, can }) => {
    // The flag is set before the adapter is made, so a row holds whether the adapter reads it
    // while being built or later.
    wireGame({ fullBuild: full });
    const adapter = adapterFor(simHost(kind, { desktop }).connection, hooks, texts);
    // Listing the flags that hold also catches one that is wrongly true: the native shell in the
    // full build must give ["startsSignedIn"] and nothing more.
    expect(ALL.filter((c) => adapter[c])).toEqual(can);
  });

  // Every simulated host has a toast call; only the video and messaging hosts' is used.
  it.each<[SimKind, boolean]>([
    ["video", true], ["messaging", true], ["chat", false], ["vendorA", false], ["vendorB", false], ["native", false], ["browser", false],
  ])("the %s host's toast: %s", async (kind, shown) => {
    const sim = simHost(kind);
    const toast = adapterFor(sim.connection, hooks, texts).toast;
    expect(toast !== null).toBe(shown);
    // The remaining checks need a toast to call; for the other hosts its absence was the whole
    // test.
    if (!toast) return;
    const done = toast("t", 2000);
    // Checked before the promise is awaited, so the toast must have reached the host during the
    // call itself.
    expect(sim.base!.toasts.map((t) => [t.title, t.duration])).toEqual([["t", 2000]]);
    // The promise has to settle without a value; one that stayed pending would hold up any caller
    // that waits for the toast.
    await expect(done).resolves.toBeUndefined();
  });

  it.each<[SimKind, string[]]>([
    ["native", ["pkg.Ads.showInterstitial"]],
    ["video", []],
    ["browser", []],
  ])("a native call on the %s host reaches %j", (kind, calls) => {
    const sim = simHost(kind);
    adapterFor(sim.connection, hooks, texts).callNative("pkg.Ads", "showInterstitial");
    // The record joins class and method with a dot. A simulated host without a shell counts as
    // having received no calls, and on such a host callNative must simply return.
    expect(sim.shell?.calls ?? []).toEqual(calls);
  });
});
