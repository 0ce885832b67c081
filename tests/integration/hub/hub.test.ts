// The main hub: what shows per host and build, the level entry, the share cooldown, the boy.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActivityData } from "../../../src/game/model/activity/ActivityData";
import { BoyData } from "../../../src/game/model/boy/BoyData";
import { BoyEvent } from "../../../src/game/base/boy/BoyEvent";
import { GameEvent } from "../../../src/game/base/GameEvent";
import { GirlData } from "../../../src/game/model/girl/GirlData";
import { GirlEvent } from "../../../src/game/base/girl/GirlEvent";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { BrowserHelp } from "../../../src/game/base/tools/BrowserHelp";
import { GameMainView } from "../../../src/game/view/mian/GameMainView";
import { GameMainUI } from "../../../src/game/ui/gameui/main/GameMainUI";
import type { Node } from "../../../src/engine/display/Node";
import { LangData } from "../../../src/game/model/lang/LangData";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { HostRuntime } from "../../../src/platform/hosts/HostRuntime";
import type { SimMessagingHost } from "../../support/hosts/SimHosts";
import type { HostKind } from "../../../src/platform/host/HostKind";
import { savedRecord, type Game } from "../../support/game";
import { answer, dialog, hub, hubUi, isOpen, level, LevelStandIn, recordTips, startHub } from "./hubGame";
import { Formats } from "../../../src/game/base/tools/Formats";

let game: Game;
/**
 * The guide link is a static member that one test replaces. The original is kept here and put back
 * after each test, as a replaced link would otherwise leak into the following tests.
 */
const realGuide = GameMainView.guide;
afterEach(() => {
  game?.driver.dispose();
  GameMainView.guide = realGuide;
  vi.restoreAllMocks();
});

/**
 * The midpoint is converted from the node's own coordinates, so the result is a stage point that
 * hitAt() can take whatever the node's parents are.
 */
const centre = (n: Node): [number, number] => {
  const p = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
  return [p.x, p.y];
};
/**
 * Accepts the loosely typed layout members and asks the driver, so a node hidden by a parent isn't
 * taken for shown on the strength of its own flag.
 */
const shown = (n: { visible: boolean; parent: unknown }) => game.driver.isShown(n as never);

describe("the hub after start", () => {
  // One row for each host, with what differs on it: ranking and sharing go together, voiceY is
  // where the sound button has to stand, record is the screen recorder and drawer the promotions.
  // The native row is also the only one with the full build.
  it.each([
    { host: "messaging", full: false, rankShare: true, voiceY: 0, record: false, drawer: true },
    { host: "video", full: false, rankShare: false, voiceY: 0, record: true, drawer: false },
    { host: "chat", full: false, rankShare: false, voiceY: 0, record: false, drawer: false },
    { host: "vendorA", full: false, rankShare: false, voiceY: 0, record: false, drawer: false },
    { host: "vendorB", full: false, rankShare: false, voiceY: 67, record: false, drawer: false },
    { host: "native", full: true, rankShare: false, voiceY: 0, record: false, drawer: false },
  ] as { host: HostKind; full: boolean; rankShare: boolean; voiceY: number; record: boolean; drawer: boolean }[])(
    "on the $host host: counters, slot and the host's own buttons",
    async ({ host, full, rankShare, voiceY, record, drawer }) => {
      game = await startHub({ host, fullBuild: full });
      const ui = hubUi();
      expect(isOpen("GameMainView")).toBe(true);
      // Gold and claws are compared through the same shortening as the labels use, so the test
      // holds for any starting amount. Energy is shown in full.
      expect(ui.goldComp.goldTxt.text).toBe(Formats.setNumShorten(PlayerData.money));
      expect(ui.diamonComp.goldTxt.text).toBe(Formats.setNumShorten(PlayerData.rmb));
      expect(ui.jingliComp.goldTxt.text).toBe(String(PlayerData.jingli));
      expect(shown(ui.dogComp.cell0.itemIcon)).toBe(true);
      // The dog's animation must hang in the first cell's container; being created without being
      // attached there would leave the cell with only its icon.
      expect(hub()._dogListComp._gridComp._dogSke?.parent).toBe(ui.dogComp.cell0.skeContainer);
      expect(ui.boyImg.skin).toBe(BoyData.single.getBoyTemplate(BoyData.selectBoyId)!.bigIconSkin);
      expect([shown(ui.rankImg), shown(ui.shareImg)]).toEqual([rankShare, rankShare]);
      expect(ui.shareTxt.text).toBe("20爪子");
      expect(ui.voiceComp.y).toBe(voiceY);
      const bar = ui.activityComp;
      expect(shown(bar.startBtn)).toBe(record);
      // On the video host the start button lies over the stop button.
      if (record) expect(game.driver.stage.hitAt(...centre(bar.startBtn))).toBe(bar.startBtn);
      else expect(shown(bar.stopBtn)).toBe(false);
      expect(shown(bar.heziBtn)).toBe(drawer);
      // The promotion tiles show only where the operations SDK serves them (the messaging host).
      expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => shown(ui[`ggCell${i}` as "ggCell0"]))).toEqual(Array(10).fill(drawer));
      // Counters follow the currencies for the whole run.
      PlayerData.updataCurrencyType(5, 2);
      // Type 2 is the claws, so the counter has to follow the five just added without the hub
      // being shown again.
      expect(ui.diamonComp.goldTxt.text).toBe(Formats.setNumShorten(PlayerData.rmb));
    },
  );

  it("redraws the boy on the boy list event and opens the unlock pop-in on its event, only while shown", async () => {
    game = await startHub();
    const ui = hubUi();
    BoyData.single.selectBoy(2003);
    // Selecting a boy changes only the data; the picture is redrawn when this event arrives.
    GameEvent.gameEvent.event(BoyEvent.UPDATA_BOYLIST);
    expect(ui.boyImg.skin).toBe(BoyData.single.getBoyTemplate(2003)!.bigIconSkin);
    const girl = GirlData.single.getGirlEntity(1)!;
    GameEvent.gameEvent.event(GirlEvent.UNLOCKGIRL_EVENT, girl);
    expect(ui.girlUnlockComp.parent).toBe(ui.container);
    // Taken out by hand, so that finding it without a parent at the end proves that the later
    // event didn't open it again.
    ui.girlUnlockComp.removeSelf();
    // Closed: the hub no longer listens.
    game.driver.tapNode(ui.guanqiaBtn);
    answer(game, "cancel");
    // Selects another boy after the hub has closed. The picture has to stay that of 2003, since a
    // redraw would mean that a listener was left behind.
    BoyData.single.selectBoy(2001);
    GameEvent.gameEvent.event(BoyEvent.UPDATA_BOYLIST);
    GameEvent.gameEvent.event(GirlEvent.UNLOCKGIRL_EVENT, girl);
    expect(ui.boyImg.skin).toBe(BoyData.single.getBoyTemplate(2003)!.bigIconSkin);
    expect(ui.girlUnlockComp.parent).toBeNull();
  });
});

describe("the level entry", () => {
  // One run of the level button: the energy and boost before it, the answer to the offer, how the
  // video ends, and what must follow. "started" means a new boost from now, "kept" an older one
  // that isn't extended, and "none" no boost at all.
  type Case = { name: string; energy: number; boostOn: boolean; press: "sure" | "cancel"; video: "watched" | "closed"; enters: boolean; boost: "started" | "kept" | "none"; tip: string | null };
  const cases: Case[] = [
    { name: "direct entry", energy: 5, boostOn: false, press: "cancel", video: "watched", enters: true, boost: "none", tip: null },
    { name: "watched video", energy: 5, boostOn: false, press: "sure", video: "watched", enters: true, boost: "started", tip: null },
    { name: "watched video while the boost runs", energy: 5, boostOn: true, press: "sure", video: "watched", enters: true, boost: "kept", tip: "已拥有双倍金币状态" },
    { name: "video closed early", energy: 5, boostOn: false, press: "sure", video: "closed", enters: true, boost: "none", tip: null },
    { name: "no energy, direct", energy: 0, boostOn: false, press: "cancel", video: "watched", enters: false, boost: "none", tip: "Insufficient Energy" },
    { name: "no energy, watched video", energy: 0, boostOn: false, press: "sure", video: "watched", enters: false, boost: "started", tip: "Insufficient Energy" },
  ];

  it.each(cases)("$name", async ({ energy, boostOn, press, video, enters, boost, tip }) => {
    game = await startHub();
    // Adds the difference, as the method changes the energy by an amount: from a start of 30, say,
    // a wanted 5 means adding -25.
    PlayerData.updataJingLi(energy - PlayerData.jingli);
    if (boostOn) ActivityData.single.updataGoldTime();
    // The 3 s separate a kept boost from a renewed one: a renewal now would end 3 s later than
    // endBefore, which the check for "kept" would catch.
    game.driver.advance(3000);
    const endBefore = ActivityData.single.activityEntity!.goldTime;
    game.host.video = video;
    // Recording starts before the tap, so that tips shown during the entry are caught.
    const tips = recordTips();

    game.driver.tapNode(hubUi().guanqiaBtn);
    expect(isOpen("WarningView")).toBe(true);
    const d = dialog()._viewUi;
    // In this dialog cancel doesn't mean going back: it is labelled as direct entry and enters the
    // level without a video.
    expect([d.desTxt.text, d.titleComp.titleTxt.text, d.sureTxt.text, d.cancelTxt.text]).toEqual(["是否观看视频获得2倍金币", "提示", "观看视频", "直接进入"]);
    expect(d.videoImg.visible && d.cancelBtn.visible).toBe(true);
    answer(game, press);

    expect(game.host.calls.includes("video")).toBe(press === "sure");
    expect(isOpen("GuanQiaView")).toBe(enters);
    expect(isOpen("GameMainView")).toBe(!enters);
    // Energy is paid for an actual entry only: 5 becomes 4, while 0 stays 0 and never turns
    // negative. A video closed early still enters and pays.
    expect(PlayerData.jingli).toBe(enters ? energy - 1 : energy);
    expect(hubUi().jingliComp.goldTxt.text).toBe(String(PlayerData.jingli));
    if (enters) expect(tips.map((t) => t.text)).toContain("精力 -1");
    if (tip) expect(tips.map((t) => t.text)).toContain(LangData.translate(tip));
    const e = ActivityData.single.activityEntity!;
    if (boost === "none") expect(e.isDoubleGold()).toBe(false);
    // goldTime is the second at which the boost ends, so a new one is the present time plus 900.
    // In the case without energy the boost starts although the level doesn't.
    if (boost === "started") expect(e.goldTime).toBe(BrowserHelp.nowTime + 900);
    if (boost === "kept") expect(e.goldTime, "not extended").toBe(endBefore);
    if (!enters) {
      // The energy offer follows on a later frame, over the hub.
      game.driver.step(2);
      // Without energy the first dialog is followed by a second one in the same view, so the text
      // is what tells them apart.
      expect(dialog()._viewUi.desTxt.text).toBe("体力不足，是否需要恢复体力");
    }
  });

  // The entry has to be saved to count. If the write fails, the energy is given back and the hub
  // stays, so a player never pays for a level that the record doesn't know.
  it("while storage refuses, the direct entry takes no energy and the hub stays; once it frees, the entry goes through", async () => {
    game = await startHub();
    // The failed write is expected here, so the error output is silenced.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const energy = PlayerData.jingli;
    const tips = recordTips();
    game.storage.refuseWrites = true;
    game.driver.tapNode(hubUi().guanqiaBtn);
    answer(game, "cancel");
    // The energy is compared with its value before the tap, so a deduction that wasn't undone
    // would show.
    expect([isOpen("GuanQiaView"), isOpen("GameMainView"), PlayerData.jingli]).toEqual([false, true, energy]);
    expect(tips.map((t) => t.text)).toEqual(["存档失败，请检查存储空间"]);
    game.storage.refuseWrites = false;
    game.driver.advance(400);
    game.driver.tapNode(hubUi().guanqiaBtn);
    answer(game, "cancel");
    // Memory and record are checked side by side: after the successful entry both hold one energy
    // less.
    expect([isOpen("GuanQiaView"), PlayerData.jingli, savedRecord(game.storage)!.jingli]).toEqual([true, energy - 1, energy - 1]);
  });

  it("closing the offer with its own close button does nothing", async () => {
    game = await startHub();
    const energy = PlayerData.jingli;
    game.driver.tapNode(hubUi().guanqiaBtn);
    game.driver.advance(400);
    // The third way out of the offer. Unlike the cancel button, which enters the level directly,
    // this one drops the whole attempt.
    game.driver.tapNode(dialog()._viewUi.titleComp.closeBtn);
    expect(isOpen("WarningView")).toBe(false);
    expect(isOpen("GameMainView")).toBe(true);
    expect(PlayerData.jingli).toBe(energy);
    expect(game.host.calls).not.toContain("video");
  });

  it("during the novice guide enters at once, with no offer and no pointing hand, and tells the guide", async () => {
    let told = 0;
    // Set before the start, so the hub finds this guide from its first showing. It reports a
    // running guide and only counts how often it is told to go on.
    GameMainView.guide = { isNoviceGuide: () => true, toNoviceGuide: () => void told++ };
    game = await startHub();
    // The hand shown at the start's showing is gone once the guide runs and the hub shows again.
    ViewManager.closeView(false, "GameMainView");
    // A second showing of the same hub; the hand's visibility is decided again here, now with the
    // guide running.
    ViewManager.popView("GameMainView", 1);
    game.driver.step();
    // The `?? null` also accepts a hub that has no hand component at all.
    expect(hub()._arrowComp?._arrow.parent ?? null).toBeNull();
    game.driver.tapNode(hubUi().guanqiaBtn);
    expect(isOpen("WarningView")).toBe(false);
    expect(isOpen("GuanQiaView")).toBe(true);
    // Exactly one showing: the direct path of the guide and the normal entry must not both open
    // the level.
    expect(LevelStandIn.shows).toBe(1);
    // Told once for one entry; a second call would push the guide past a step the player never
    // saw.
    expect(told).toBe(1);
  });

  it("outside the guide the pointing hand stands on the level button", async () => {
    game = await startHub();
    const hand = hub()._arrowComp!._arrow;
    const btn = hubUi().guanqiaBtn;
    expect(hand.parent).toBe(hubUi().container);
    expect([hand.x, hand.y]).toEqual([btn.x + 146, btn.y + 50]);
    game.driver.tapNode(btn);
    answer(game, "cancel");
    // The hand is taken off the layout when the hub closes, instead of staying attached for the
    // next showing.
    expect(hand.parent, "hidden with the hub").toBeNull();
  });
});

describe("the rank button (messaging host)", () => {
  it("writes the current level to the friend ranking and opens the ranking screen", async () => {
    game = await startHub({ host: "messaging" });
    // The cast reaches the simulated host behind the runtime, whose friend storage records what
    // was written.
    const host = (HostRuntime.current as unknown as { host: SimMessagingHost }).host;
    game.driver.tapNode(hubUi().rankImg);
    await game.driver.settle(3);
    // One write with one entry, and the level number as a string, as the host's friend storage
    // holds text values.
    expect(host.friends.writes).toEqual([[{ key: "score", value: String(GuanQiaData.guanqiaId) }]]);
    expect(isOpen("FriendRankView")).toBe(true);
  });
});

describe("the share button (messaging host)", () => {
  // Follows one cooldown through all its stages: payout after 2 s, countdown on the hub, in a
  // level and after the return, and a second payout once it has run out.
  it("pays 20 claws once per 600 s, counting on in a level and one second more at each showing", async () => {
    game = await startHub({ host: "messaging" });
    const ui = hubUi();
    const claws = PlayerData.rmb;
    // The tap only opens the share. The claws, the dialog and the cooldown come with the reward 2
    // s later.
    game.driver.tapNode(ui.shareImg);
    expect(PlayerData.rmb, "the reward comes 2 s after the share opened").toBe(claws);
    game.driver.advance(2000);
    expect(PlayerData.rmb).toBe(claws + 20);
    expect(isOpen("WarningView")).toBe(true);
    expect(dialog()._viewUi.desTxt.text).toBe("爪子 +20");
    expect(dialog()._viewUi.cancelBtn.visible).toBe(false);
    answer(game, "sure");
    // The payout itself leaves the label alone, so it still shows the price until the countdown
    // has ticked once.
    expect(ui.shareTxt.text, "the label changes at the first tick").toBe("20爪子");
    game.driver.advance(1000);
    // 600 s less one tick.
    expect(ui.shareTxt.text).toBe("09:59");

    // During the cooldown a tap does nothing.
    game.driver.tapNode(ui.shareImg);
    // Three seconds are longer than the 2 s delay of a reward, so a payout from the ignored tap
    // would have arrived by now.
    game.driver.advance(3000);
    expect(PlayerData.rmb).toBe(claws + 20);
    expect(ui.shareTxt.text).toBe("09:56");

    // In a level the cooldown goes on; the return takes one second more.
    game.driver.tapNode(ui.guanqiaBtn);
    answer(game, "cancel");
    game.driver.advance(100_000);
    level().leave();
    // 09:56 is 596 s; 100 s in the level and the one second taken by showing the hub again leave
    // 495 s, which is 08:15.
    expect(ui.shareTxt.text).toBe("08:15");
    // Exactly the 495 s that are left, so the price has to be back on the label with the last
    // tick.
    game.driver.advance(495_000);
    expect(ui.shareTxt.text).toBe("20爪子");
    game.driver.tapNode(ui.shareImg);
    game.driver.advance(2000);
    expect(PlayerData.rmb).toBe(claws + 40);
  }, 30_000);

  // The reward has to be saved before it is announced. With a refused write the player sees the
  // storage message instead of the claws, and no cooldown blocks the next try.
  it("while storage refuses, a share pays nothing, says nothing of claws and starts no cooldown; the next one pays", async () => {
    game = await startHub({ host: "messaging" });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const ui = hubUi();
    const claws = PlayerData.rmb;
    const tips = recordTips();
    game.storage.refuseWrites = true;
    game.driver.tapNode(ui.shareImg);
    // Waits past the 2 s delay, so the reward was really attempted and refused, not just still
    // pending.
    game.driver.advance(3000);
    expect([PlayerData.rmb, isOpen("WarningView"), ui.shareTxt.text]).toEqual([claws, false, "20爪子"]);
    expect(tips.map((t) => t.text)).toContain("存档失败，请检查存储空间");
    game.storage.refuseWrites = false;
    // Tapped right away: had the failed share started its cooldown, this tap would do nothing and
    // the payout below would be missing.
    game.driver.tapNode(ui.shareImg);
    game.driver.advance(2000);
    expect([PlayerData.rmb, dialog()._viewUi.desTxt.text]).toEqual([claws + 20, "爪子 +20"]);
  });
});

describe("the hub on a phone taller than the design", () => {
  /** Where a node's top and bottom edges lie on the stage. */
  const edges = (n: Node): [number, number] => [n.localToGlobal({ x: 0, y: 0 }).y, n.localToGlobal({ x: 0, y: n.height }).y];

  it("keeps counters and activity bar at the top, the shop at the bottom, the yard centred, the background over it all", async () => {
    game = await startHub({ host: "messaging" });
    const ui = hubUi();
    const stage = game.driver.stage;
    // The layout itself names the members that belong to the top edge, so a member added to that
    // list is covered here as well.
    const tops = GameMainUI.topEdge.map((k) => ui[k] as Node);
    // Measures distances instead of positions: to the top for the counters, to the bottom for the
    // shop, to the centre for the yard. These have to stay equal while the stage height changes.
    // The heights are read at each call, so the same function serves before and after a resize.
    const measure = () => ({
      tops: tops.map((n) => edges(n)[0]),
      shopToBottom: stage.height - edges(ui.shopComp)[1],
      // The unlock pop-in (in the hub's box only while it shows) sits on the shop wherever the shop is.
      unlockOnShop: ui.girlUnlockComp.y - ui.shopComp.y,
      yardToCentre: edges(ui.guanqiaBtn)[0] - stage.height / 2,
    });
    // Taken at the design height, which the next line confirms, and used as the reference for the
    // other sizes.
    const design = measure();
    expect(stage.height).toBe(1334);
    // The stage stays 750 wide, so its height follows the ratio: 414 x 896 gives about 1623, 360 x
    // 900 gives 1875 and 375 x 667 gives 1334 or very nearly so. The last size checks the way back
    // to the design.
    for (const size of [[414, 896], [360, 900], [375, 667]]) {
      stage.resize(size[0], size[1]);
      expect(measure(), `${size.join(" x ")}`).toEqual(design);
      const [top, bottom] = edges(ui.bg);
      // The edges come out of scaled floating-point numbers, so a tiny tolerance keeps a rounding
      // error from counting as a gap.
      expect([top <= 1e-9, bottom >= stage.height - 1e-9], `background covers ${size.join(" x ")}: ${top}..${bottom}`).toEqual([true, true]);
      // The background has to grow in both directions. To cover a height of 1875 at this ratio it
      // becomes about 834 wide, more than the stage, instead of being stretched.
      expect(ui.bg.width / ui.bg.height).toBeCloseTo(750 / 1686, 6);
    }
  });
});
