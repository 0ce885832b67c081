import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine/display/Label";
import { GameLayer } from "../../../src/game/gamelayers/GameLayer";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { GuanQiaEvent } from "../../../src/game/base/guanqia/GuanQiaEvent";
import { GameEvent } from "../../../src/game/base/GameEvent";
import { PlayerData } from "../../../src/game/model/PlayerData";
import type { GuanQiaResultView } from "../../../src/game/view/GuanQiaResultView";
import type { WarningView } from "../../../src/game/view/warning/WarningView";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { fillsUpAfter, savedRecord, type Game } from "../../support/game";
import { startPopupGame, view, type LevelStandIn } from "./popupBoot";

let game: Game;
// Optional chaining covers a first boot that fails before `game` is assigned. Restoring the mocks
// brings back `console.error` and any spied view method for the next test.
afterEach(() => {
  game?.driver.dispose();
  vi.restoreAllMocks();
});

/**
 * These are functions rather than constants so that the view is looked up at the time of use,
 * after the test has booted its game.
 */
const result = () => view<GuanQiaResultView>(ViewEnum.GUANQIARESULT_VIEW);
const level = () => view<LevelStandIn>(ViewEnum.GUANQIA_VIEW);
const hub = () => view<LevelStandIn>(ViewEnum.GAMEMAIN_VIEW);
/**
 * A tip is recognised as a label at zOrder 10011 that still has a parent, so a tip already taken
 * off the stage is not reported.
 */
const tips = () => (game.driver.findAll((n) => n instanceof Label && n.zOrder === 10011 && !!n.parent) as Label[]).map((l) => l.text);
const FAIL = { title: "失败", des: "游戏结束，是否重新开始", win: 0, gold: 0, gem: 0 };

/** Enters a level the way the hub does and wins it by taking every required treat. */
function winLevel(levelId: number): void {
  // Loot is set after the start and before the last treat is taken, so the win finds 1000 gold and
  // 3 claws to pay. The loop ends when the start's required count has dropped to 0, and the 25
  // frames let the pop-up open before the caller reads it.
  ViewManager.closeView(false, ViewEnum.GAMEMAIN_VIEW);
  ViewManager.popView(ViewEnum.GUANQIA_VIEW, 1);
  GuanQiaData.guanqiaId = levelId;
  GuanQiaData.single.startGuanQia();
  GuanQiaData.gqGold = 1000;
  GuanQiaData.gqZhuaZi = 3;
  while (GuanQiaData.single.currentItemNum > 0) GuanQiaData.single.eatCurrentItemNum();
  game.driver.step(25);
  // Level 1 has no quest: its start brings the level hint, which the player dismisses.
  ViewManager.closeView(false, ViewEnum.WARNING_VIEW);
}

/**
 * Opens the pop-up directly and feeds it `FAIL`, without starting or playing a level.
 * `GuanQiaData` therefore keeps whatever id it had, and a test that needs special energy sets it
 * before calling this.
 */
function loseLevel(): void {
  ViewManager.closeView(false, ViewEnum.GAMEMAIN_VIEW);
  ViewManager.popView(ViewEnum.GUANQIA_VIEW, 1);
  ViewManager.popView(ViewEnum.GUANQIARESULT_VIEW, 2);
  ViewManager.updataView(ViewEnum.GUANQIARESULT_VIEW, FAIL);
  game.driver.step(25);
}

describe("result after a win", () => {
  it("has paid, advanced and saved the level before it opens", async () => {
    game = await startPopupGame();
    const seen: { level: unknown; money: unknown; rmb: unknown }[] = [];
    // The spy notes what storage holds at the moment of opening, which a check after the win could
    // not tell apart from a later save. Two prototype steps up from the instance is the parent
    // class, so the inherited `onShowView` still runs while the pop-up's own is skipped.
    vi.spyOn(result(), "onShowView").mockImplementation(function (this: GuanQiaResultView) {
      const r = savedRecord(game.storage)!;
      seen.push({ level: r.guanQiaId, money: r.money, rmb: r.rmb });
      Object.getPrototypeOf(Object.getPrototypeOf(this)).onShowView.call(this);
    });
    const money = PlayerData.money;
    winLevel(1);
    const paid = result()._gold;
    expect(paid, "gold with the girls' and research bonuses").toBeGreaterThanOrEqual(1000);
    // One entry means one opening. The 3 in `rmb` is the 3 claws set by `winLevel`, and the stored
    // money already includes the bonus-laden sum in `_gold`.
    expect(seen).toEqual([{ level: 2, money: money + paid, rmb: 3 }]);
    const ui = result()._viewUi;
    expect(result().parent).toBe(GameLayer.uiLayer2);
    expect([ui.titleComp.titleTxt.text, ui.desTxt.text, ui.jixuTxt.text, ui.seeVideoTxt.text]).toEqual(["通关", "", "继续挑战", "返回主界面"]);
    expect(ui.videoImg.visible).toBe(false);
    game.driver.advance(700);
    expect(ui.seeVideoBox.scaleX, "no pulse after a win").toBe(1);
    expect(game.host.calls).toContain("showBannerAd");
  });

  it.each([
    { name: "from a middle level", from: 7, next: 8 },
    { name: "at the last level, which is played again", from: 60, next: 60 },
  ])("goes on for free $name", async ({ from, next }) => {
    game = await startPopupGame();
    winLevel(from);
    // Energy is read after the win, so the later comparison measures the tap alone.
    const energy = PlayerData.jingli;
    game.driver.tapNode(result()._viewUi.jixuBox);
    expect(level().heard).toEqual([GuanQiaEvent.NEXTGUANQIA_EVENT]);
    expect(GuanQiaData.guanqiaId).toBe(next);
    expect(savedRecord(game.storage)!.guanQiaId).toBe(next);
    expect(PlayerData.jingli).toBe(energy);
    expect(result().parent).toBeNull();
    expect(level().parent, "the level screen stays").toBe(GameLayer.uiLayer);
  });

  it.each(["seeVideoBox", "close button"])("returns to the hub by the %s, keeping the pay", async (btn) => {
    game = await startPopupGame();
    winLevel(3);
    const money = PlayerData.money;
    const ui = result()._viewUi;
    game.driver.tapNode(btn === "seeVideoBox" ? ui.seeVideoBox : ui.titleComp.closeBtn);
    expect([result().parent, level().parent]).toEqual([null, null]);
    expect(hub().parent).toBe(GameLayer.uiLayer);
    // The ad has to be the last host call, so anything asked of the host after it would fail here.
    expect(game.host.calls.at(-1)).toBe("showInterstitialAd");
    expect(level().heard, "no level starts").toEqual([]);
    // Winning level 3 already moved the id to 4, and leaving for the hub must neither undo that
    // nor advance it again.
    expect([PlayerData.money, GuanQiaData.guanqiaId, savedRecord(game.storage)!.guanQiaId]).toEqual([money, 4, 4]);
  });
});

describe("result after a failure", () => {
  it.each([
    { build: "full", fullBuild: true, left: "复活", icon: true },
    { build: "mini-game", fullBuild: false, left: "看视频复活", icon: false },
  ])("offers restart and revive in the $build build, the revive pulsing", async ({ fullBuild, left, icon }) => {
    game = await startPopupGame({ fullBuild });
    loseLevel();
    const ui = result()._viewUi;
    expect([ui.titleComp.titleTxt.text, ui.desTxt.text, ui.jixuTxt.text, ui.seeVideoTxt.text]).toEqual(["失败", FAIL.des, "重新开始", left]);
    expect(ui.videoImg.visible).toBe(icon);
    // The comma expression advances 250 ms and then reads the scale, giving four samples over one
    // second. One above 1.1 and one below it prove that the box is moving and not merely enlarged.
    const scales = [250, 250, 250, 250].map((ms) => (game.driver.advance(ms), ui.seeVideoBox.scaleX));
    expect(Math.max(...scales)).toBeGreaterThan(1.1);
    expect(Math.min(...scales)).toBeLessThan(1.1);
    // A win shown next stops the pulse.
    ViewManager.updataView(ViewEnum.GUANQIARESULT_VIEW, { title: "通关", des: "", win: 1, gold: 0, gem: 0 });
    game.driver.advance(600);
    expect([ui.seeVideoBox.scaleX, ui.videoImg.visible]).toEqual([1, false]);
  });

  it("restarts for exactly 1 energy: the board is cleared, then the same level starts", async () => {
    game = await startPopupGame();
    // `updataJingLi` takes a change, not a new value: with 5 energy the argument is -4, which
    // leaves exactly 1.
    PlayerData.updataJingLi(1 - PlayerData.jingli);
    loseLevel();
    const levelId = GuanQiaData.guanqiaId;
    game.driver.tapNode(result()._viewUi.jixuBox);
    // Order matters: the failure event, which clears the board, has to reach the level before the
    // event that starts it.
    expect(level().heard).toEqual([GuanQiaEvent.GUANQIA_FAIL, GuanQiaEvent.NEXTGUANQIA_EVENT]);
    expect([PlayerData.jingli, savedRecord(game.storage)!.jingli]).toEqual([0, 0]);
    expect(tips()).toContain("精力 -1");
    expect(GuanQiaData.guanqiaId).toBe(levelId);
    expect(result().parent).toBeNull();
  });

  it("while storage refuses, the restart takes no energy and starts nothing; the pop-up stays", async () => {
    game = await startPopupGame();
    vi.spyOn(console, "error").mockImplementation(() => {});
    loseLevel();
    const energy = PlayerData.jingli;
    // Writes are refused from here on, after the pop-up is open, so the tap is the step that meets
    // the refusal.
    game.storage.refuseWrites = true;
    game.driver.tapNode(result()._viewUi.jixuBox);
    expect([level().heard, PlayerData.jingli, savedRecord(game.storage)!.jingli, result().parent !== null]).toEqual([[], energy, energy, true]);
    expect(tips()).toContain("存档失败，请检查存储空间");
    expect(tips()).not.toContain("精力 -1");
  });

  it("refuses the restart at 0 energy: nothing spent, the pop-up stays, the energy offer follows", async () => {
    game = await startPopupGame();
    PlayerData.updataJingLi(-PlayerData.jingli);
    loseLevel();
    game.driver.tapNode(result()._viewUi.jixuBox);
    expect(level().heard).toEqual([]);
    expect(PlayerData.jingli).toBe(0);
    expect(result().parent).not.toBeNull();
    expect(tips(), "the energy check's tip").toContain("精力不足");
    // The tip is there right after the tap, while the dialog is looked for two frames later.
    game.driver.step(2);
    const dialog = view<WarningView>(ViewEnum.WARNING_VIEW);
    expect(dialog.parent).not.toBeNull();
    expect(dialog._viewUi.desTxt.text).toBe("体力不足，是否需要恢复体力");
  });

  it.each([
    { video: "watched" as const, revives: 1, open: false },
    { video: "closed" as const, revives: 0, open: true },
  ])("revives by video only when it is watched ($video)", async ({ video, revives, open }) => {
    game = await startPopupGame();
    loseLevel();
    const energy = PlayerData.jingli;
    // How the simulated video ends is chosen before the tap. A closed video must leave the pop-up
    // open, so that the player can still choose another way out.
    game.host.video = video;
    game.driver.tapNode(result()._viewUi.seeVideoBox);
    expect(game.host.calls).toContain("video");
    expect(level().revives).toBe(revives);
    expect(result().parent !== null).toBe(open);
    expect(level().parent, "the level goes on").not.toBeNull();
    expect(level().heard).toEqual([]);
    expect(PlayerData.jingli).toBe(energy);
  });

  it("goes back to the hub by the close button without restart or refund", async () => {
    game = await startPopupGame();
    loseLevel();
    const energy = PlayerData.jingli;
    game.driver.tapNode(result()._viewUi.titleComp.closeBtn);
    expect([result().parent, level().parent]).toEqual([null, null]);
    expect(hub().parent).toBe(GameLayer.uiLayer);
    expect([level().revives, level().heard, PlayerData.jingli]).toEqual([0, [], energy]);
  });
});

describe("a win while storage refuses writes", () => {
  const REFUSED = "存档失败，请检查存储空间";
  // Puts the values in memory beside the stored ones, in the order level, money, `rmb`, so that
  // one comparison catches either side moving without the other.
  const kept = () => {
    const r = savedRecord(game.storage)!;
    return { level: GuanQiaData.guanqiaId, money: PlayerData.money, rmb: PlayerData.rmb, stored: [r.guanQiaId, r.money, r.rmb] };
  };

  it.each([
    { exit: "继续挑战", btn: "jixuBox" as const, next: true },
    { exit: "返回主界面", btn: "seeVideoBox" as const, next: false },
    { exit: "the close button", btn: "closeBtn" as const, next: false },
  ])("nothing moves and the pop-up says so; $exit takes the win once storage takes writes, and only once", async ({ btn, next }) => {
    game = await startPopupGame();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const before = kept();
    game.storage.refuseWrites = true;
    winLevel(7);
    expect(tips()).toContain(REFUSED);
    // Level 7 in memory comes from `winLevel` setting the id. The stored level stays at its old
    // value, as do money and `rmb` on both sides.
    expect(kept(), "memory and storage as before").toEqual({ ...before, level: 7 });
    const ui = result()._viewUi;
    expect([ui.titleComp.titleTxt.text, ui.desTxt.text, ui.jixuTxt.text]).toEqual(["通关", REFUSED, "继续挑战"]);
    const tap = () => game.driver.tapNode(btn === "closeBtn" ? ui.titleComp.closeBtn : ui[btn]);
    // This first tap happens while writes are still refused, so it must keep the pop-up open and
    // send the level nothing.
    tap();
    expect([result().parent !== null, level().heard, GuanQiaData.guanqiaId]).toEqual([true, [], 7]);

    game.storage.refuseWrites = false;
    // The listener copies the values at the moment of the announcement. A single result holding
    // the new money, `rmb` and level shows that all three had changed before listeners were told.
    const currency = vi.fn(() => [PlayerData.money, PlayerData.rmb, GuanQiaData.guanqiaId]);
    GameEvent.gameEvent.on("updata_currency", null, currency);
    const paid = result()._gold;
    tap();
    GameEvent.gameEvent.off("updata_currency", null, currency);
    const after = { level: 8, money: before.money + paid, rmb: before.rmb + 3 };
    expect(kept()).toEqual({ ...after, stored: [8, after.money, after.rmb] });
    expect(currency.mock.results.map((r) => r.value), "announced once, with all of the win in memory").toEqual([[after.money, after.rmb, 8]]);
    expect(result().parent).toBeNull();
    expect(level().heard).toEqual(next ? [GuanQiaEvent.NEXTGUANQIA_EVENT] : []);
    // With the win already stored, another `keepWin` still answers true but must not pay a second
    // time.
    expect([GuanQiaData.single.keepWin(), kept()]).toEqual([true, { ...after, stored: [8, after.money, after.rmb] }]);
  });

  it("storage that fills up during the win: the advance, the gold and the claws are stored together", async () => {
    game = await startPopupGame();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const before = kept();
    GuanQiaData.guanqiaId = 7;
    // Space runs out while the win is being saved. Had level, gold and claws gone out in separate
    // writes, a later one could be refused and the stored triple would mix old and new values.
    fillsUpAfter(game.storage, 1);
    winLevel(7);
    const paid = result()._gold;
    expect(kept()).toEqual({ level: 8, money: before.money + paid, rmb: before.rmb + 3, stored: [8, before.money + paid, before.rmb + 3] });
    expect(result()._viewUi.desTxt.text).toBe("");
  });

  it("a new start before storage took the win drops it: the level counts as not won and nothing is paid later", async () => {
    game = await startPopupGame();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const before = kept();
    game.storage.refuseWrites = true;
    winLevel(7);
    GuanQiaData.single.startGuanQia();
    game.storage.refuseWrites = false;
    // True here means that no win is left waiting, not that one was paid: money, `rmb` and the
    // stored record all match the state before the win.
    expect(GuanQiaData.single.keepWin()).toBe(true);
    expect(kept()).toEqual({ ...before, level: 7 });
  });
});
