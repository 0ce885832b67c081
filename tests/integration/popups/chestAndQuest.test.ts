/*
 * Opens the chest and quest pop-ups in a headless game, taps their buttons and checks the player's
 * balances, the saved record and what the board is told. Each test boots its own game into the
 * shared `game`, which the opening helpers step, so the boot has to come first. A pop-up takes two
 * calls, `popView` and then `updataView` with its data, followed by some frames before the test
 * reads or taps it. The last group looks at the layouts themselves, without opening them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findPicture } from "../../../src/game/base/assetManifest";
import { DropData } from "../../../src/game/model/drop/DropData";
import type { DropTemplate } from "../../../src/game/base/drop/DropTemplate";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GameEvent } from "../../../src/game/base/GameEvent";
import { GuanQiaEvent } from "../../../src/game/base/guanqia/GuanQiaEvent";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { GameManager } from "../../../src/game/managers/GameManager";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import { TaskEntity } from "../../../src/game/model/task/TaskEntity";
import { TaskData } from "../../../src/game/model/task/TaskData";
import { ShellLinks } from "../../../src/game/base/tools/ShellLinks";
import type { ChestPiece, ChestRewardView } from "../../../src/game/view/guanqia/ChestRewardView";
import type { TaskView } from "../../../src/game/view/task/TaskView";
import type { WarningView } from "../../../src/game/view/warning/WarningView";
import { savedRecord, type Game } from "../../support/game";
import { startPopupGame, view } from "./popupBoot";
import { recordTips } from "../hub/hubGame";

let game: Game;
// Restoring the mocks matters because some tests spy on shared objects, such as a quest's table
// row and `ShellLinks.current`, whose faked answers would otherwise carry over into the next test.
// The `?.` covers a first boot that failed before `game` was set.
afterEach(() => {
  game?.driver.dispose();
  vi.restoreAllMocks();
});

/**
 * These accessors still return the view once it is closed. A null `parent` therefore means that
 * the pop-up is off the stage, not that it is gone.
 */
const chest = () => view<ChestRewardView>(ViewEnum.CHESTREWARD_VIEW);
const task = () => view<TaskView>(ViewEnum.TASK_VIEW);
const dialog = () => view<WarningView>(ViewEnum.WARNING_VIEW);
/** The chest group's row that pays this item. */
const chestRow = (item: number): DropTemplate =>
  [...DropData.single.getDropDicByDropId(ItemData.CHEST_DROPID)!.values()].find((r) => r.item === item)!;

/**
 * The amount is rolled during this call, so a test reads `_count` after it and before any tap that
 * pays.
 */
function openChest(piece: ChestPiece): void {
  ViewManager.popView(ViewEnum.CHESTREWARD_VIEW, 2);
  ViewManager.updataView(ViewEnum.CHESTREWARD_VIEW, piece);
  game.driver.step(25);
}

/** Records the pieces the board is told to take away. */
function eaten(): unknown[] {
  // The array is live: it starts empty and gains an entry with each event. Tests take it before
  // the tap and look into it afterwards. It also serves as the listener's owner, so each call has
  // a registration of its own.
  const out: unknown[] = [];
  GameEvent.gameEvent.on(GuanQiaEvent.EATITEM_EVENT, out, (p: unknown) => out.push(p));
  return out;
}

describe("chest pop-up", () => {
  it("shows the chest's item and rolls its amount anew at each opening, within the row's range", async () => {
    game = await startPopupGame();
    const piece = { dropTp: chestRow(1) };
    // A set drops repeats, so a size above 1 means that at least two of the twelve openings rolled
    // different amounts. Equal rolls among them are allowed. The same piece is used throughout,
    // which ties the roll to the opening and not to the piece.
    const amounts = new Set<number>();
    for (let i = 0; i < 12; i++) {
      openChest(piece);
      const ui = chest()._viewUi;
      expect(ui.itemCell.icon.skin).toBe("ui/gold.png");
      expect(ui.itemCell.countTxt.text).toBe("x" + chest()._count);
      amounts.add(chest()._count);
      game.driver.tapNode(ui.titleComp.closeBtn);
      expect(chest().parent).toBeNull();
    }
    expect(amounts.size, "another amount on reopening").toBeGreaterThan(1);
    for (const a of amounts) expect(a >= 5000 && a <= 20000 && Number.isInteger(a)).toBe(true);
    expect(chest()._viewUi.titleComp.titleTxt.text).toBe("奖励");
  });

  // `claws` is the balance before the tap and `clawsAfter` what the price leaves of it: 25 - 10 =
  // 15 for the treat, while the dog card paid by video leaves the 4 untouched.
  it.each([
    { name: "gold by video", item: 1, claws: 0, by: "openBtn" as const, clawsAfter: 0 },
    { name: "claws for 10 claws", item: 2, claws: 10, by: "diamondBtn" as const, clawsAfter: 0 },
    { name: "a treat for 10 claws", item: 3003, claws: 25, by: "diamondBtn" as const, clawsAfter: 15 },
    { name: "a dog card by video", item: 3201, claws: 4, by: "openBtn" as const, clawsAfter: 4 },
  ])("pays $name: the amount shown, saved at once, then the board takes the chest", async ({ item, claws, by, clawsAfter }) => {
    game = await startPopupGame();
    // The call adds to the balance, so passing the target minus the current value sets it exactly.
    // To reach 25 from 3, for example, it adds 22.
    PlayerData.updataCurrencyType(claws - PlayerData.rmb, 2);
    const piece = { dropTp: chestRow(item) };
    openChest(piece);
    const shown = chest()._count;
    const before = { money: PlayerData.money, item: ItemData.single.getItemCount(item) };
    const gone = eaten();
    game.driver.tapNode(chest()._viewUi[by]);
    // The test neither steps nor awaits after the tap, so the payment, the event, the close and
    // the save must all be done when `tapNode` returns, by video as well as by claws.
    expect(gone).toEqual([piece]);
    expect(chest().parent).toBeNull();
    const saved = savedRecord(game.storage)!;
    // Claws are both the price and the prize for item 2. Starting at 10, the balance drops to 0
    // and then gains the amount shown, which is why that branch adds to `clawsAfter` and not to
    // the starting balance.
    if (item === 1) expect([PlayerData.money, saved.money]).toEqual([before.money + shown, before.money + shown]);
    else if (item === 2) expect([PlayerData.rmb, saved.rmb]).toEqual([clawsAfter + shown, clawsAfter + shown]);
    else {
      expect(ItemData.single.getItemCount(item)).toBe(before.item + shown);
      expect([PlayerData.rmb, saved.rmb]).toEqual([clawsAfter, clawsAfter]);
    }
    // The host must be asked for a video on the video button alone; paying with claws may not
    // start one.
    expect(game.host.calls.includes("video")).toBe(by === "openBtn");
  });

  // 9 is one short of the price of 10. The other two cases hold 50 claws, so an unwanted charge
  // would show up in the balance.
  it.each([
    { name: "9 claws", act: "diamondBtn" as const, video: "watched" as const, claws: 9 },
    { name: "an unwatched video", act: "openBtn" as const, video: "closed" as const, claws: 50 },
    { name: "the close button", act: "close" as const, video: "watched" as const, claws: 50 },
  ])("pays nothing and keeps the chest with $name", async ({ act, video, claws }) => {
    game = await startPopupGame();
    PlayerData.updataCurrencyType(claws - PlayerData.rmb, 2);
    game.host.video = video;
    openChest({ dropTp: chestRow(1) });
    const money = PlayerData.money;
    const gone = eaten();
    const ui = chest()._viewUi;
    game.driver.tapNode(act === "close" ? ui.titleComp.closeBtn : ui[act]);
    expect([gone, PlayerData.money, PlayerData.rmb]).toEqual([[], money, claws]);
    // A refused payment leaves the pop-up open, so the player can still choose another way to pay;
    // only the close button takes it down.
    expect(chest().parent !== null).toBe(act !== "close");
    if (act === "diamondBtn") {
      game.driver.step(2);
      expect(dialog()._viewUi.desTxt.text, "the claws offer").toBe("爪子不足，是否看视频获得200爪子");
    }
  });

  it("pays what it rolled even when the piece has been handed back since, and takes no claws for a chest with nothing to pay", async () => {
    game = await startPopupGame();
    PlayerData.updataCurrencyType(50 - PlayerData.rmb, 2);
    const piece: { dropTp: DropTemplate | null } = { dropTp: chestRow(1) };
    openChest(piece);
    const shown = chest()._count;
    const money = PlayerData.money;
    // The board takes the piece back to its pool while the pop-up is up.
    piece.dropTp = null;
    const gone = eaten();
    game.driver.tapNode(chest()._viewUi.diamondBtn);
    // The piece no longer names a row, so item and amount must come from what the view kept at
    // opening. The price is taken once, 50 - 10 = 40, and the board still hears of the same piece.
    expect([PlayerData.money, PlayerData.rmb, gone]).toEqual([money + shown, 40, [piece]]);
    expect(chest().parent).toBeNull();

    // With no row there is nothing to pay, so the tap must not charge either: claws stay at 40 and
    // not 30.
    openChest({ dropTp: null });
    game.driver.tapNode(chest()._viewUi.diamondBtn);
    expect([PlayerData.money, PlayerData.rmb]).toEqual([money + shown, 40]);
  });

  it("pulses the video button while shown and stops on close", async () => {
    game = await startPopupGame();
    openChest({ dropTp: chestRow(2) });
    const btn = chest()._viewUi.openBtn;
    // The comma expression first moves the clock and then reads the scale, giving four samples
    // over one second. Taking the largest lets single samples fall where the button is near its
    // normal size.
    const scales = [250, 250, 250, 250].map((ms) => (game.driver.advance(ms), btn.scaleX));
    expect(Math.max(...scales)).toBeGreaterThan(1.1);
    game.driver.tapNode(chest()._viewUi.titleComp.closeBtn);
    game.driver.advance(600);
    // After another 600 ms a pulse still running would have moved the scale again; exactly 1 shows
    // that closing both stops it and resets the size.
    expect(btn.scaleX).toBe(1);
  });
});

describe("a chest while storage refuses writes", () => {
  const REFUSED = "存档失败，请检查存储空间";
  // Reads the balance an item is paid into: money for item 1, claws for item 2, and the bag count
  // for the rest. `stored` makes the same choice on the saved record, so the two can be compared.
  const held = (item: number) => (item === 1 ? PlayerData.money : item === 2 ? PlayerData.rmb : ItemData.single.getItemCount(item));
  const stored = (item: number): number => {
    const rec = savedRecord(game.storage) as { money: number; rmb: number; itemList: { uid: number; count: number }[] };
    // An item the player has never owned has no entry in the saved list and counts as 0. The `??`
    // belongs to this last branch alone.
    return item === 1 ? rec.money : item === 2 ? rec.rmb : rec.itemList.find((r) => r.uid === item)?.count ?? 0;
  };

  it.each([
    { name: "gold for 10 claws", item: 1, by: "diamondBtn" as const },
    { name: "claws for 10 claws", item: 2, by: "diamondBtn" as const },
    { name: "a treat for 10 claws", item: 3003, by: "diamondBtn" as const },
    { name: "gold by video", item: 1, by: "openBtn" as const },
  ])("$name: nothing taken, nothing paid, in memory and stored; the chest stays and pays once storage takes writes", async ({ item, by }) => {
    game = await startPopupGame();
    vi.spyOn(console, "error").mockImplementation(() => {});
    PlayerData.updataCurrencyType(30 - PlayerData.rmb, 2);
    const piece = { dropTp: chestRow(item) };
    openChest(piece);
    const shown = chest()._count;
    const before = { claws: PlayerData.rmb, held: held(item), stored: stored(item) };
    const gone = eaten();
    const tips = recordTips();
    // Writes are refused only once the chest is open and the starting values are noted, so the
    // payment is the step that meets the refusal.
    game.storage.refuseWrites = true;
    game.driver.tapNode(chest()._viewUi[by]);
    expect(tips.map((t) => t.text)).toEqual([REFUSED]);
    // Price and prize stand or fall together. A failed save may leave neither the claws nor the
    // item changed, in memory or in the record, or a later save would store half a payment.
    expect([PlayerData.rmb, held(item), stored(item), savedRecord(game.storage)!.rmb]).toEqual([before.claws, before.held, before.stored, before.claws]);
    expect([gone, chest().parent !== null]).toEqual([[], true]);

    game.storage.refuseWrites = false;
    // Waits out the gate on repeated video requests, so that the second tap on the video button
    // counts as a new request.
    game.driver.advance(600);
    game.driver.tapNode(chest()._viewUi[by]);
    const claws = by === "diamondBtn" ? 10 : 0;
    // The retry pays the amount rolled at opening, not a new one. For claws the price comes off
    // the same balance: if 12 were shown, 30 + 12 - 10 = 32. For the other items the price leaves
    // this balance alone.
    const paid = before.held + shown - (item === 2 ? claws : 0);
    expect([held(item), stored(item)]).toEqual([paid, paid]);
    expect([PlayerData.rmb, savedRecord(game.storage)!.rmb]).toEqual(item === 2 ? [paid, paid] : [before.claws - claws, before.claws - claws]);
    expect([gone, chest().parent]).toEqual([[piece], null]);
  });
});

describe("quest pop-up", () => {
  // The quest is built straight from its table row, so a test needs no quest running in the game.
  // Its progress is set before the view receives it, because the texts are checked without any
  // further update.
  function showQuest(id: number, progress: number): TaskEntity {
    const entity = TaskEntity.createTaskEntity(TaskData.single.getTaskTemplate(id)!);
    entity.updataProgress(progress);
    ViewManager.popView(ViewEnum.TASK_VIEW, 2);
    ViewManager.updataView(ViewEnum.TASK_VIEW, entity);
    game.driver.step(25);
    return entity;
  }

  it.each([
    { name: "a new quest", progress: 0, target: "0/1" },
    { name: "a quest already fulfilled", progress: 1, target: "1/1" },
  ])("shows the girl, her words, the item with progress and the reward for $name", async ({ progress, target }) => {
    game = await startPopupGame();
    const entity = showQuest(1001, progress);
    const ui = task()._viewUi;
    expect(ui.girlIcon.skin).toBe(entity.girlSkin);
    // The check above only shows that view and entity agree; this one makes sure that what they
    // agree on is a picture path and not an empty string.
    expect(ui.girlIcon.skin).toMatch(/^girl\/.+\.png$/);
    expect(ui.desTxt.text).toBe(entity.taskTp!.talk);
    expect(ui.targetNameTxt.text).toBe(entity.itemTp!.name + ":");
    expect(ui.targetTxt.text).toBe(target);
    expect(ui.rewardTxt.text).toBe("金币x1000，声望x50");
  });

  it.each([
    { lang: "cn", words: "能帮我带来2份情书吗？", item: "情书:" },
    { lang: "en", words: "情书", item: "Love Letter:" },
    { lang: "tw", words: "情书", item: "Love Letter:" },
  ])("in $lang she asks with the table's words: her Chinese request, else the item's Chinese name", async ({ lang, words, item }) => {
    game = await startPopupGame();
    // The language is set after the boot and before the quest is made and shown, so that both the
    // quest's texts and the view's are produced under it.
    GameManager.lang = lang;
    showQuest(1014, 0);
    const ui = task()._viewUi;
    expect([ui.desTxt.text, ui.targetNameTxt.text]).toEqual([words, item]);
  });

  it("shortens rewards of 100000 and more", async () => {
    game = await startPopupGame();
    const tp = TaskData.single.getTaskTemplate(1001)!;
    // The spies sit on the row's getters, so `showQuest` sees the faked rewards when it fetches
    // the same quest. 99999 is the largest value that must still be written out in full.
    vi.spyOn(tp, "gold", "get").mockReturnValue(250000);
    vi.spyOn(tp, "exp", "get").mockReturnValue(99999);
    showQuest(1001, 0);
    // Either short unit passes, as both stand for the same reward: 250000 / 10000 = 25.0 and
    // 250000 / 1000 = 250.0.
    expect(task()._viewUi.rewardTxt.text).toMatch(/^金币x25\.0万，声望x99999$|^金币x250\.0k，声望x99999$/);
  });

  it.each([
    { guide: false, hint: true },
    { guide: true, hint: false },
  ])("brings the level hint on the frame after closing unless the guide runs (guide $guide)", async ({ guide, hint }) => {
    game = await startPopupGame();
    // The guide's answer is faked before the close, since closing is what decides whether a hint
    // follows.
    vi.spyOn(ShellLinks.current, "isNoviceGuide").mockReturnValue(guide);
    showQuest(1002, 0);
    game.driver.tapNode(task()._viewUi.close);
    expect(task().parent).toBeNull();
    // The hint is not up yet when the close tap returns; it needs this one frame. In the guide
    // case the same frame gives an unwanted hint its chance to appear.
    game.driver.step(1);
    expect(dialog().parent !== null).toBe(hint);
    if (hint) expect(dialog()._viewUi.desTxt.text).toBe("获得所有道具可以通关\n（不要碰到便便和子弹）");
  });
});

describe("pop-up layouts", () => {
  it("name only pictures the asset build makes, and fill the stage centred", async () => {
    game = await startPopupGame();
    for (const name of [ViewEnum.GUANQIARESULT_VIEW, ViewEnum.CHESTREWARD_VIEW, ViewEnum.TASK_VIEW]) {
      const root = ViewManager.single.getView(name)!.rootView!;
      const skins = game.driver.findAll((n) => typeof (n as { skin?: unknown }).skin === "string", root).map((n) => (n as unknown as { skin: string }).skin);
      // More than two pictures must be found, or a search that matched nothing would let the next
      // check pass on an empty list.
      expect(skins.length, name).toBeGreaterThan(2);
      // An empty skin is skipped, because such a node names no picture to look up.
      expect(skins.filter((s) => s && !findPicture(s)), name).toEqual([]);
      const box = root.getChildAt(0)!;
      // 375 is half of a stage width of 750. A box 600 wide would have to stand at x = 75, since
      // 75 + 300 = 375.
      expect(box.x + box.width / 2, name).toBe(375);
    }
  });
});
