/*
 * Runs PlatformManager against simulated hosts and checks what the player ends up with: gold,
 * energy, the saved offline mark, dialogs, tips, music and share callbacks. A test starts a bridge
 * for one host kind, moves that bridge's clock, then calls PlatformManager directly or lets the
 * simulated host send a notice, ad result or share result. The bridge sits in one file-level
 * variable that the teardown disposes, so no test may rely on what an earlier one left. Two orders
 * matter: time must pass before the reward is asked for, and onShowAndHide must run before a
 * background or foreground notice is sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformManager } from "../../../../src/game/managers/PlatformManager";
import { DogData } from "../../../../src/game/model/dog/DogData";
import { PlayerData } from "../../../../src/game/model/PlayerData";
import { ServeManager } from "../../../../src/game/serves/ServeManager";
import { BrowserHelp } from "../../../../src/game/base/tools/BrowserHelp";
import type { SimVideoHost } from "../../../support/hosts/SimHosts";
import { counter, startBridge, type Bridge } from "../../../support/bridge";
import { ServeEnum } from "../../../../src/game/serves/ServeEnum";
import { Formats } from "../../../../src/game/base/tools/Formats";
import { fillsUpAfter } from "../../../support/game";
import { stored } from "../../../support/model";

/**
 * Kept at file level so that the teardown can dispose it after a failed assertion, and so that the
 * wallet helper further down can read the running storage.
 */
let b: Bridge | null = null;
afterEach(() => {
  // The optional call covers a start that failed before the assignment; clearing the variable
  // afterwards keeps an old bridge from being disposed twice.
  b?.dispose();
  b = null;
});

/** Time passes while the game is away: no frames run. */
function away(bridge: Bridge, seconds: number): void {
  // The clock counts milliseconds while the reward tests think in seconds: away(b, 180) moves it
  // by 180000.
  bridge.clock.advance(seconds * 1000);
}

const savedOffLine = (): unknown => ServeManager.single.getData(ServeEnum.OFFLINETIME);

describe("offline reward", () => {
  // 180 s is the shortest absence that pays, and 36000 s is counted as 28800, so the last row
  // proves the eight-hour cap.
  it.each([
    // seconds away, seconds counted
    [180, 180],
    [3600, 3600],
    [10 * 3600, 28800],
  ])("messaging host, %i s away: gold and energy for %i s, the dialog, the time reset", async (secs, counted) => {
    b = await startBridge("messaging");
    const ack = DogData.single.getAllDogAck();
    // With a rate of 0 the expected gold would be 0 and the gold check below would pass without
    // any grant, so the rate is checked first.
    expect(ack).toBeGreaterThan(0);
    const gold0 = PlayerData.money;
    PlayerData.updataJingLi(-PlayerData.jingli); // start from 0 to see the count
    away(b, secs);
    PlatformManager.single.showOffLineReward();
    // Gold is rounded up, while energy is one per full 180 s, rounded down and capped at 6: 180 s
    // gives 1, and 3600 s gives 20, of which 6 remain.
    const gold = Math.ceil(counted * ack);
    expect(PlayerData.money).toBe(gold0 + gold);
    expect(PlayerData.jingli).toBe(Math.min(6, Math.floor(counted / 180)));
    // The mark now equals the current time, so another request at this moment would count an
    // absence of 0 s.
    expect(savedOffLine()).toBe(BrowserHelp.nowTime);
    const d = b.game.dialogs[0]!;
    // The text shows the shortened amount, but args carries the exact gold, which the confirm
    // callback later doubles.
    expect(d.str).toBe("金币: " + Formats.setNumShorten(gold) + "\n看视频双倍");
    expect(d).toMatchObject({ args: [gold], isShowCancel: false, isBtnEffect: false, videoVisible: true });
    expect(d.info).toEqual([[false, "离线奖励", "观看视频"]]);
  });

  it("a 10-hour absence asks for 160 energy, which the wallet caps at 6", async () => {
    b = await startBridge("video");
    // 36000 s is cut to 28800, and 28800 / 180 = 160. Energy is not emptied first, because the cap
    // gives 6 from any normal starting level.
    away(b, 10 * 3600);
    PlatformManager.single.showOffLineReward();
    expect(PlayerData.jingli).toBe(6);
  });

  it("179 s away: nothing, and the saved offline time stays the old one", async () => {
    b = await startBridge("messaging");
    // Leaving the mark alone matters: the 179 s are not lost, since a later request still counts
    // from this same moment.
    const before = savedOffLine();
    const money = PlayerData.money;
    away(b, 179);
    PlatformManager.single.showOffLineReward();
    expect([PlayerData.money, savedOffLine(), b.game.dialogs.length]).toEqual([money, before, 0]);
  });

  it("a clock behind the saved time grants nothing", async () => {
    b = await startBridge("messaging");
    // The elapsed time becomes -3600 s, which must not turn into a negative payment either; hence
    // the exact comparison of gold.
    b.clock.advance(-3600 * 1000);
    const money = PlayerData.money;
    PlatformManager.single.showOffLineReward();
    expect(PlayerData.money).toBe(money);
  });

  it("the guide running: no dialog, but gold and energy granted and the time reset", async () => {
    b = await startBridge("video");
    b.run.shell.guide = true;
    const money = PlayerData.money;
    away(b, 600);
    PlatformManager.single.showOffLineReward();
    expect(b.game.dialogs).toHaveLength(0);
    // Only the direction is checked here; the exact amounts are covered by the table at the top of
    // this group.
    expect(PlayerData.money).toBeGreaterThan(money);
    expect(savedOffLine()).toBe(BrowserHelp.nowTime);
  });

  it.each(["chat", "vendorA", "vendorB", "native", "browser"] as const)("%s: no grant, no dialog, only the reset", async (kind) => {
    b = await startBridge(kind);
    const money = PlayerData.money;
    // An hour would pay on the messaging host, so unchanged gold comes from the host kind and not
    // from a short absence.
    away(b, 3600);
    PlatformManager.single.showOffLineReward();
    expect([PlayerData.money, b.game.dialogs.length, savedOffLine()]).toEqual([money, 0, BrowserHelp.nowTime]);
  });

  it("the start's check and a show notice close together: only the first grants", async () => {
    b = await startBridge("messaging");
    // Connects the host's show notice to the reward check; without it the foreground call below
    // would prove nothing.
    PlatformManager.onShowAndHide();
    away(b, 1000);
    PlatformManager.single.showOffLineReward();
    const after = PlayerData.money;
    // The first grant moved the mark, so the notice sees 1 s of absence instead of 1001 s and
    // stays under the 180 s minimum.
    away(b, 1);
    b.sim.base!.comeToForeground();
    expect(PlayerData.money).toBe(after);
    expect(b.game.dialogs).toHaveLength(1);
  });

  it("the doubling video pays 2 x gold with a full-digit tip, after a full view only", async () => {
    b = await startBridge("messaging");
    PlayerData.rebornNum = 49; // a large amount, so the dialog shortens it
    away(b, 28800);
    PlatformManager.single.showOffLineReward();
    const d = b.game.dialogs[0]!;
    // The exact amount comes from the dialog's arguments, because the text holds only a shortened
    // form.
    const gold = d.args![0] as number;
    expect(gold).toBeGreaterThan(99999);
    expect(d.str).toMatch(/^金币: [\d.]+(万|亿|k)\n看视频双倍$/);
    expect(d.str).not.toContain(String(gold));
    const afterGrant = PlayerData.money;
    // Calls the callback as the dialog would, with its stored receiver and arguments; this is how
    // the exact gold reaches the doubling step.
    d.sure!.apply(d.caller, d.args!); // the dialog's confirm
    // The video request passes through promises, so they must settle before the rewarded ad can be
    // closed or finished.
    await b.flush();
    b.sim.ads.lastRewarded.closedEarly();
    expect(PlayerData.money).toBe(afterGrant);
    b.sim.ads.lastRewarded.watchedToEnd();
    // The payment comes on top of the gold already granted, so an absence worth 100 brings 300 in
    // total once the video is watched.
    expect(PlayerData.money).toBe(afterGrant + 2 * gold);
    expect(b.tips()).toEqual(["金币 +" + 2 * gold]);
  });
});

describe("offline reward while storage refuses writes", () => {
  const REFUSED = "存档失败，请检查存储空间";
  /** Gold, energy and the offline mark, in memory and stored. */
  const wallet = () => {
    // The first three values come from memory and the last three from the stored record, so one
    // comparison shows both what changed and whether the two sides agree.
    const r = stored(b!.run.storage);
    return [PlayerData.money, PlayerData.jingli, PlayerData.offLineTime, r.money, r.jingli, r.offLineTime];
  };

  it("nothing moves, no offer shows, and the reward stays to be claimed; once storage frees it pays once, counted from the old mark", async () => {
    b = await startBridge("messaging");
    vi.spyOn(console, "error").mockImplementation(() => {});
    PlayerData.updataJingLi(-PlayerData.jingli);
    const before = wallet();
    const money = PlayerData.money;
    away(b, 900);
    // Writes are refused only now, because the energy reset above has to reach storage for the
    // before snapshot to be the same on both sides.
    b.run.storage.refuseWrites = true;
    PlatformManager.single.showOffLineReward();
    expect([b.tips(), b.game.dialogs.length, wallet()]).toEqual([[REFUSED], 0, before]);

    b.run.storage.refuseWrites = false;
    away(b, 100);
    PlatformManager.single.showOffLineReward();
    // The refused attempt left the mark in place, so 900 + 100 = 1000 s are paid together. Energy
    // is floor(1000 / 180) = 5.
    const gold = Math.ceil(1000 * DogData.single.getAllDogAck());
    const now = BrowserHelp.nowTime;
    expect(wallet()).toEqual([money + gold, 5, now, money + gold, 5, now]);
    expect(b.game.dialogs.map((d) => d.args)).toEqual([[gold]]);
    // No time has passed since the payment, so asking again must leave all six values as they are.
    PlatformManager.single.showOffLineReward();
    expect(wallet()).toEqual([money + gold, 5, now, money + gold, 5, now]);
  });

  it("storage that fills up after one write stores the gold, the energy and the new mark together", async () => {
    b = await startBridge("video");
    vi.spyOn(console, "error").mockImplementation(() => {});
    PlayerData.updataJingLi(-PlayerData.jingli);
    const money = PlayerData.money;
    away(b, 900);
    // One more write fits. A grant saved as separate writes for gold, energy and mark would store
    // the first and lose the rest, so they have to share a single write.
    fillsUpAfter(b.run.storage, 1);
    PlatformManager.single.showOffLineReward();
    const gold = Math.ceil(900 * DogData.single.getAllDogAck());
    const now = BrowserHelp.nowTime;
    expect(wallet()).toEqual([money + gold, 5, now, money + gold, 5, now]);
  });

  it("the doubling video while storage refuses pays nothing and shows no gain", async () => {
    b = await startBridge("messaging");
    vi.spyOn(console, "error").mockImplementation(() => {});
    away(b, 900);
    PlatformManager.single.showOffLineReward();
    const d = b.game.dialogs[0]!;
    // Taken after the basic grant was stored, so the comparison at the end concerns the doubled
    // part alone.
    const before = wallet();
    // Storage starts refusing between the offer and the payment; the refusal tip must then stand
    // alone, without a gain tip beside it.
    b.run.storage.refuseWrites = true;
    d.sure!.apply(d.caller, d.args!);
    await b.flush();
    b.sim.ads.lastRewarded.watchedToEnd();
    expect([wallet(), b.tips()]).toEqual([before, [REFUSED]]);
  });
});

describe("show and hide", () => {
  it.each(["video", "messaging"] as const)("%s: hide saves the offline time; show checks the reward and restarts music when on", async (kind) => {
    b = await startBridge(kind);
    b.setMusicSwitch(true);
    PlatformManager.onShowAndHide();
    // Moves the clock off the start time, so that a mark equal to now can only have been written
    // by the hide notice.
    away(b, 50);
    b.sim.base!.goToBackground();
    expect(savedOffLine()).toBe(BrowserHelp.nowTime);
    // 400 s since the hide is above the 180 s minimum, so the show notice has something to pay.
    away(b, 400);
    const money = PlayerData.money;
    b.sim.base!.comeToForeground();
    expect(PlayerData.money).toBeGreaterThan(money);
    expect(b.game.music).toEqual(["play"]);
  });

  it("vendor host A: hide stops the inner audio, show restarts music only when the switch is on", async () => {
    b = await startBridge("vendorA");
    b.setMusicSwitch(false);
    PlatformManager.onShowAndHide();
    b.sim.base!.goToBackground();
    b.sim.base!.comeToForeground();
    expect(b.game.music).toEqual(["stopInner"]);
    b.setMusicSwitch(true);
    // A second show without a hide in between adds only the play entry, which ties it to the
    // switch being turned on.
    b.sim.base!.comeToForeground();
    expect(b.game.music).toEqual(["stopInner", "play"]);
  });
});

describe("sharing", () => {
  it("messaging host: two shares within 2000 ms call back once, for the later request", async () => {
    b = await startBridge("messaging");
    b.setMusicSwitch(true);
    const first = counter();
    const second = counter();
    PlatformManager.single.shareAppMessage(first.caller, first.ok);
    // The second request comes 1000 ms after the first, inside the 2000 ms window, and takes over
    // the pending callback.
    b.step(1000);
    PlatformManager.single.shareAppMessage(second.caller, second.ok);
    const sdk = b.sim.sdk!;
    expect(sdk.shares).toEqual([
      { title: "嗨！这个不能吃！", imageUrlId: "game-share-image", imageUrl: "" },
      { title: "嗨！这个不能吃！", imageUrlId: "game-share-image", imageUrl: "" },
    ]);
    // Now 2100 ms after the first request but only 1100 ms after the second: one callback has run,
    // and it went to the second caller.
    b.step(1100);
    expect([first.oks, second.oks]).toEqual([0, 1]);
    expect(second.receivers).toEqual([second.caller]);
    // Long enough for a timer of the second request's own to run out as well; the count must stay
    // at 1.
    b.step(2000);
    expect(second.oks).toBe(1);
    expect(b.game.music[0]).toBe("play");
  });

  it("video host: the callback runs on the host's success only", async () => {
    b = await startBridge("video");
    const host = b.sim.base as SimVideoHost;
    const c = counter();
    PlatformManager.single.shareAppMessage(c.caller, c.ok);
    expect(host.shares[0]).toMatchObject({ title: "蠢狗！不许吃！", desc: "快停下啊！这是不能吃的！", templateId: "video-share-template", imageUrl: "" });
    // Failure comes first on the same share object, so the later success shows that a failure does
    // not use up the callback; the repeated success shows that a success does.
    host.shares[0]!.fail?.("cancelled");
    expect(c.oks).toBe(0);
    host.shares[0]!.success?.(undefined);
    host.shares[0]!.success?.(undefined);
    expect(c.oks).toBe(1);
  });

  // The first row is the messaging host without its SDK object, so even the host kind that
  // normally calls back stays silent.
  it.each([
    ["messaging", { sdk: false }],
    ["chat", {}],
    ["vendorA", {}],
    ["vendorB", {}],
    ["browser", {}],
    ["native", {}],
  ] as const)("%s %j: the in-game share never calls back", async (kind, options) => {
    b = await startBridge(kind, options);
    const c = counter();
    PlatformManager.single.shareAppMessage(c.caller, c.ok);
    // 3000 ms is past the 2000 ms window after which the messaging host with its SDK calls back.
    b.step(3000);
    expect(c.oks).toBe(0);
  });

  it("recorded-video share: the video channel with its topics; failure and success reach their callbacks", async () => {
    b = await startBridge("video");
    const host = b.sim.base as SimVideoHost;
    const c = counter();
    PlatformManager.shareRecordedVideo("tmp/rec.mp4", c.caller, c.ok, c.fail);
    expect(host.shares[0]).toMatchObject({
      channel: "video",
      title: "分享视频",
      desc: "",
      extra: { videoPath: "tmp/rec.mp4", videoTopics: ["萌宠小狗等待领养", "大家快来把它带回家吧！"] },
    });
    host.shares[0]!.fail?.("too short");
    expect([c.oks, c.fails]).toEqual([0, 1]);
    PlatformManager.shareRecordedVideo("tmp/rec2.mp4", c.caller, c.ok, c.fail);
    // The second request is a new entry in the host's list, and the counter keeps its totals: the
    // earlier failure stays at 1 while the success is added.
    host.shares[1]!.success?.(undefined);
    expect([c.oks, c.fails]).toEqual([1, 1]);
  });

  it.each([
    ["video", { title: "蠢狗！不许吃！", imageUrl: "dogshare.png" }],
    ["messaging", { imageUrlId: "menu-share-image", imageUrl: "" }],
    ["chat", { imageUrl: "dogshare.png" }],
  ] as const)("%s: the share menu is on with its card", async (kind, card) => {
    b = await startBridge(kind);
    PlatformManager.showShareMenu();
    expect(b.sim.base!.shareMenuOn).toBe(1);
    // The card is produced when the host asks for it, so the provider is called here. Only the
    // listed fields are compared, which is why a row may leave out the title.
    expect(b.sim.base!.cardProvider!()).toMatchObject(card);
  });

  it("messaging host without a share menu: nothing, and no failure", async () => {
    b = await startBridge("messaging", { shareMenu: false });
    expect(() => PlatformManager.showShareMenu()).not.toThrow();
    expect(b.sim.base!.cardProvider).toBeNull();
  });
});

describe("recorded-video share", () => {
  // The first value of a row only feeds the test title; the boolean selects the branch.
  it.each([["success", true], ["failure", false]] as const)("the host's %s runs only its own callback, once, on the caller", async (_n, ok) => {
    b = await startBridge("video");
    const host = b.sim.base as SimVideoHost;
    const c = counter();
    PlatformManager.shareRecordedVideo("tmp/rec.mp4", c.caller, c.ok, c.fail);
    const share = host.shares[0]!;
    if (ok) {
      // The host reports the same result twice, and the second report must not reach the game.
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
