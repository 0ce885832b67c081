// How a level ends, by taps: a win paid and gone on, a death revived or restarted, the pop-ups
// closed with it. The first group records the pop-ups by stand-ins, the others show the real ones.
import { afterEach, describe, expect, it } from "vitest";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import { LevelBot } from "./LevelBot";
import { dog, pressSure, tapCell, walking, walkToEnd, warning } from "./levelGame";
import { board, chest, chests, die, endLevelGame, playLevel, playOverStandIns, restart, result, shown, shownAs, win } from "./levelRuns";

// Registered outside the groups, so it runs after each test of this file, including one whose
// assertion threw halfway.
afterEach(endLevelGame);

describe("winning and restarting", () => {
  it("a won level pays, saves and advances before its pop-up opens", async () => {
    const game = await playOverStandIns(1);
    // Both balances are read before the bot plays, because the win itself pays: the save must hold
    // these plus the gold and gem the pop-up announces.
    const money = PlayerData.money;
    const rmb = PlayerData.rmb;
    const out = await new LevelBot(game).playLevel();
    expect(out.won).toBe(true);
    const [win] = shownAs(ViewEnum.GUANQIARESULT_VIEW);
    const data = win.data as { title: string; win: number; gold: number; gem: number };
    expect([data.title, data.win]).toEqual(["通关", 1]);
    // The saved record is a snapshot taken when the pop-up received its data, so a payment or
    // level change written later would not show up here.
    expect(win.saved).toMatchObject({ guanQiaId: 2, money: money + data.gold, rmb: rmb + data.gem });
    // "继续挑战" went on with level 2 on the same screen.
    expect(game.view._viewUi.guanqiaTxt.text).toBe("关卡 2");
  });

  it("at the last level a win keeps the level, and going on plays it again", async () => {
    const game = await playOverStandIns(60);
    const out = await new LevelBot(game).playLevel();
    expect(out.won).toBe(true);
    // Going past the end would save 61 here; the win has to leave 60 in the record as well as in
    // the running game.
    expect(shownAs(ViewEnum.GUANQIARESULT_VIEW)[0].saved).toMatchObject({ guanQiaId: 60 });
    expect([GuanQiaData.guanqiaId, game.view._viewUi.guanqiaTxt.text]).toEqual([60, "关卡 60"]);
  });

  it("a restart gives a fresh fill and ignores the first tap on the previous last target", async () => {
    const game = await playOverStandIns(30);
    // Writes the board as text in list order, so an item with id 5 in column 3, row 2 reads 5@3,2
    // and two fills compare as strings.
    const layout = () => board(game)._itemCompList.map((c) => `${c.id}@${c.countX},${c.countY}`).join(" ");
    const bot = new LevelBot(game);
    // Takes the second entry of the route, or cell 1,0 beside the start when the route has fewer
    // than two.
    const target = bot.route(bot.treats(), bot.occupied())[1] ?? [1, 0];
    tapCell(game, target[0], target[1]);
    await walkToEnd(game);
    const before = layout();
    restart(game);
    expect(layout()).not.toBe(before);
    expect([dog(game).countX, dog(game).countY, dog(game).dogHp]).toEqual([0, 0, 3]);
    // The dog is back on 0,0 by now, so the missing walk cannot be explained by it already
    // standing on the target.
    tapCell(game, target[0], target[1]);
    expect(walking(game)).toBe(false);
  });
});

describe("pop-ups over the real level", () => {
  it("revives by video where the dog stood, keeping what was gathered", async () => {
    const game = await playLevel(3);
    // Values other than zero, so a revive that cleared the gathered counters would fail the
    // comparison below.
    GuanQiaData.gqGold = 300;
    GuanQiaData.gqZhuaZi = 2;
    const left = GuanQiaData.single.currentItemNum;
    const at = [dog(game).x, dog(game).y];
    die(game);
    expect(result().parent).not.toBeNull();
    expect(result()._viewUi.titleComp.titleTxt.text).toBe("失败");
    // No frames are stepped between this tap and the checks, so the pop-up must be closed and the
    // lives refilled by the time tapNode returns.
    game.driver.tapNode(result()._viewUi.seeVideoBox);
    expect(result().parent).toBeNull();
    expect(dog(game).dogHp).toBe(3);
    expect([dog(game).x, dog(game).y]).toEqual(at);
    expect([GuanQiaData.gqGold, GuanQiaData.gqZhuaZi, GuanQiaData.single.currentItemNum]).toEqual([300, 2, left]);
    expect(game.view._viewUi.hpImg2.visible).toBe(true);
  });

  it("restarts the same level afresh for 1 energy", async () => {
    const game = await playLevel(3);
    const full = GuanQiaData.single.currentItemNum;
    // Brings the count below full, and the next line makes the gold nonzero; otherwise the later
    // checks for a full count and 0 gold would pass without any reset.
    GuanQiaData.single.eatCurrentItemNum();
    GuanQiaData.gqGold = 300;
    const energy = PlayerData.jingli;
    die(game);
    game.driver.tapNode(result()._viewUi.jixuBox);
    game.driver.step(3);
    expect(PlayerData.jingli).toBe(energy - 1);
    expect([GuanQiaData.guanqiaId, GuanQiaData.single.currentItemNum, GuanQiaData.gqGold, dog(game).dogHp]).toEqual([3, full, 0, 3]);
    expect(game.view.parent).not.toBeNull();
  });

  it("goes on to the next level after a win, without energy", async () => {
    const game = await playLevel(5);
    const energy = PlayerData.jingli;
    // Wins without walking by bringing the item count to 0; the 25 frames after it let the result
    // pop-up come up before its button is tapped.
    while (GuanQiaData.single.currentItemNum > 0) GuanQiaData.single.eatCurrentItemNum();
    game.driver.step(25);
    game.driver.tapNode(result()._viewUi.jixuBox);
    game.driver.step(3);
    expect(GuanQiaData.guanqiaId).toBe(6);
    expect(game.view._viewUi.guanqiaTxt.text).toBe("关卡 6");
    expect(PlayerData.jingli).toBe(energy);
  });

  it("a death under a win's result leaves the win: going on still goes to the next level, without energy", async () => {
    const game = await playLevel(5);
    const energy = PlayerData.jingli;
    win(game);
    die(game);
    // A death reported on its own shows 失败 with win 0, so the title and _win together tell whether
    // it overwrote the win.
    expect([result()._viewUi.titleComp.titleTxt.text, result()._win, shown(ViewEnum.GUANQIARESULT_VIEW)]).toEqual(["通关", 1, true]);
    // This button restarts for 1 energy after a loss and goes on for free after a win. Had the
    // death replaced the result, the level would stay 5 and the energy drop by 1.
    game.driver.tapNode(result()._viewUi.jixuBox);
    game.driver.step(3);
    expect([GuanQiaData.guanqiaId, PlayerData.jingli]).toEqual([6, energy]);
  });

  it("a chest of the board opened for 10 claws pays what it showed and leaves the board", async () => {
    const game = await playLevel(10);
    const piece = chests(game)[0];
    if (!piece) throw new Error("level 10 has no chest");
    // Adds the difference, so the balance is exactly 10 whatever the save held: from 4 it adds 6,
    // from 25 it takes 15. That is just the price of one opening.
    PlayerData.updataCurrencyType(10 - PlayerData.rmb, 2);
    // Opened by calls because a tap on a chest still under fog goes to the board. The view is
    // shown first and then given its piece.
    ViewManager.popView(ViewEnum.CHESTREWARD_VIEW, 2);
    ViewManager.updataView(ViewEnum.CHESTREWARD_VIEW, piece);
    game.driver.step(25);
    const row = piece.dropTp!;
    // Item 1 pays into money and item 2 into rmb, the currency the chest is bought with. For item
    // 2 the base is 0, since the 10 are spent first: a reward of 5 ends at 10 - 10 + 5 = 5.
    const before = row.item === 1 ? PlayerData.money : row.item === 2 ? 0 : ItemData.single.getItemCount(row.item);
    // Read before the tap, as the amount the player was promised. The name hides the imported
    // shown() for the rest of this test.
    const shown = chest()._count;
    game.driver.tapNode(chest()._viewUi.diamondBtn);
    expect(piece.parent, "taken off the board").toBeNull();
    const after = row.item === 1 ? PlayerData.money : row.item === 2 ? PlayerData.rmb : ItemData.single.getItemCount(row.item);
    expect(after).toBe(before + shown);
  });
});

describe("a level's pop-ups end with it", () => {
  // The rows cross both builds with both endings; end and build serve the test title, while
  // fullBuild and lose steer the run.
  it.each([
    { end: "won, then 继续挑战", build: "mini-game", fullBuild: false, lose: false },
    { end: "lost, then 重新开始", build: "mini-game", fullBuild: false, lose: true },
    { end: "won, then 继续挑战", build: "full", fullBuild: true, lose: false },
    { end: "lost, then 重新开始", build: "full", fullBuild: true, lose: true },
  ])("a chest pop-up left open while the level is $end is closed by the next start ($build build)", async ({ fullBuild, lose }) => {
    const game = await playLevel(10, fullBuild);
    const piece = chests(game)[0];
    if (!piece) throw new Error("level 10 has no chest");
    ViewManager.popView(ViewEnum.CHESTREWARD_VIEW, 2);
    ViewManager.updataView(ViewEnum.CHESTREWARD_VIEW, piece);
    game.driver.step(25);
    if (lose) die(game);
    else win(game);
    expect(shown(ViewEnum.CHESTREWARD_VIEW), "the board goes on under the chest").toBe(true);
    // The same button serves both endings: it goes on after a win and restarts after a loss, and
    // either start has to close the chest.
    game.driver.tapNode(result()._viewUi.jixuBox);
    game.driver.step(3);
    expect(shown(ViewEnum.CHESTREWARD_VIEW)).toBe(false);
    // The quest pop-up of the new start, if it rolled one, is the only pop-up left.
    expect(game.view.ownPopups.filter(shown).every((name) => name === ViewEnum.TASK_VIEW)).toBe(true);
    // What the closed pop-up still holds cannot be paid: nothing is charged.
    PlayerData.updataCurrencyType(20 - PlayerData.rmb, 2);
    // The handler is called directly because a closed pop-up cannot be tapped. With 20 in hand the
    // price of 10 is affordable, so an unchanged balance is not due to a lack of claws.
    chest().onDiamondOpen();
    expect(PlayerData.rmb).toBe(20);
  });

  it("leaving the level while its fail result is up closes the result with it", async () => {
    // Level 1 rolls no quest, so nothing covers the close button.
    const game = await playLevel(1);
    game.driver.tapNode(game.view._viewUi.closeBtn);
    expect(warning()._viewUi.desTxt.text).toBe("确定退出关卡吗");
    // The board is never paused: the dog dies under the dialog.
    die(game);
    expect(shown(ViewEnum.GUANQIARESULT_VIEW)).toBe(true);
    // Read after the death and before the confirmation, so it isolates what leaving costs, which
    // must be nothing.
    const energy = PlayerData.jingli;
    // Does nothing if the dialog is no longer up; the level screen would then stay open and the
    // next check would fail.
    pressSure(game);
    game.driver.step(3);
    expect([shown(ViewEnum.GUANQIA_VIEW), shown(ViewEnum.GAMEMAIN_VIEW), shown(ViewEnum.GUANQIARESULT_VIEW)]).toEqual([false, true, false]);
    // Accepts both cases, no _blackBg at all or one that has been detached; one left attached
    // fails.
    expect(HelpTool._blackBg?.parent ?? null).toBeNull();
    expect(PlayerData.jingli).toBe(energy);
  });
});
