// A rewarded video that ends after the player has gone another way pays nothing: its request
// ended with the screen that asked. Played over the real host bridge and a simulated host,
// whose video ends only when the test says so.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { DropData } from "../../../src/game/model/drop/DropData";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { ActivityData } from "../../../src/game/model/activity/ActivityData";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import type { ChestRewardView } from "../../../src/game/view/guanqia/ChestRewardView";
import type { GuanQiaResultView } from "../../../src/game/view/GuanQiaResultView";
import type { Node } from "../../../src/engine/display/Node";
import { DogData } from "../../../src/game/model/dog/DogData";
import { GirlData } from "../../../src/game/model/girl/GirlData";
import type { ShopListComp } from "../../../src/game/view/mian/ShopListComp";
import type { ShopDogCell } from "../../../src/game/view/mian/dogView/ShopDogCell";
import type { GirlListCell } from "../../../src/game/view/mian/girlView/GirlListCell";
import type { ItemListCell } from "../../../src/game/view/mian/itemView/ItemListCell";
import type { KeJiCell } from "../../../src/game/view/mian/KeJiView/KeJiCell";
import { simHost, type Sim } from "../../support/hosts/SimHosts";
import type { Game } from "../../support/game";
import { answer, hub, hubUi, isOpen, level, startHub } from "../hub/hubGame";
import { startPopupGame, view, type LevelStandIn } from "./popupBoot";

let game: Game | null = null;
// Clearing `game` keeps a test that fails during its boot from disposing the previous test's game
// a second time.
afterEach(() => {
  game?.driver.dispose();
  game = null;
  vi.restoreAllMocks();
});

/** Lets the ad load and show, and waits out the double-tap gate of video requests. */
async function videoPlaying(g: Game): Promise<void> {
  // The await lets pending promises run, which moving the game clock alone would not do. The 600
  // ms follow so that the next video request is not taken for a double tap.
  await g.driver.settle(3);
  g.driver.advance(600);
}

describe("a late rewarded video", () => {
  /** The hub's level button, answered with the video for double gold, which starts playing. */
  async function boostVideoPlaying(sim: Sim): Promise<Game> {
    const g = await startHub({ sim });
    g.driver.tapNode(hubUi().guanqiaBtn);
    answer(g, "sure");
    await videoPlaying(g);
    expect(isOpen(ViewEnum.GAMEMAIN_VIEW), "waiting for the video").toBe(true);
    return g;
  }

  it("asked for at the level entry, then the player enters directly: one entry, one energy", async () => {
    const sim = simHost("chat");
    game = await boostVideoPlaying(sim);
    // Read while the video is still playing, so it shows the energy before either way in has been
    // paid for.
    const energy = PlayerData.jingli;
    game.driver.tapNode(hubUi().guanqiaBtn);
    // "cancel" is the direct way in, without the video, and costs one energy. The earlier request
    // is still open at this point.
    answer(game, "cancel");
    expect([isOpen(ViewEnum.GUANQIA_VIEW), PlayerData.jingli]).toEqual([true, energy - 1]);
    // The first request's video ends only now. If it still counted, it would enter the level a
    // second time and take another energy: from 5, the direct entry leaves 4, and a second one
    // would leave 3.
    sim.ads.lastRewarded.watchedToEnd();
    game.driver.step(2);
    expect(PlayerData.jingli).toBe(energy - 1);
    expect(level().parent).not.toBeNull();
    expect(ActivityData.single.activityEntity!.isDoubleGold()).toBe(false);
  });

  // The counterpart to the test above: with no second way in, the same video does open the level
  // and grant double gold, so the missing boost there comes from the ended request and not from a
  // video that never pays.
  it("watched to the end while its screen is still up pays as before", async () => {
    const sim = simHost("chat");
    game = await boostVideoPlaying(sim);
    const energy = PlayerData.jingli;
    sim.ads.lastRewarded.watchedToEnd();
    expect([isOpen(ViewEnum.GUANQIA_VIEW), PlayerData.jingli]).toEqual([true, energy - 1]);
    expect(ActivityData.single.activityEntity!.isDoubleGold()).toBe(true);
  });

  const chest = () => view<ChestRewardView>(ViewEnum.CHESTREWARD_VIEW);
  const goldRow = () => [...DropData.single.getDropDicByDropId(ItemData.CHEST_DROPID)!.values()].find((r) => r.item === 1)!;

  async function chestGame(sim: Sim): Promise<Game> {
    const g = await startPopupGame({ sim });
    // Sets the claws to exactly 10, the price of one chest, so a payment by claws leaves 0.
    PlayerData.updataCurrencyType(10 - PlayerData.rmb, 2);
    ViewManager.popView(ViewEnum.CHESTREWARD_VIEW, 2);
    // The gold row makes the prize show up in `PlayerData.money`, apart from the claws that pay
    // for it.
    ViewManager.updataView(ViewEnum.CHESTREWARD_VIEW, { dropTp: goldRow() });
    g.driver.step(25);
    return g;
  }

  it("asked for at a chest, then the chest is paid with claws: it pays once", async () => {
    const sim = simHost("chat");
    game = await chestGame(sim);
    const money = PlayerData.money;
    const shown = chest()._count;
    game.driver.tapNode(chest()._viewUi.openBtn);
    await videoPlaying(game);
    game.driver.tapNode(chest()._viewUi.diamondBtn);
    expect([PlayerData.money, PlayerData.rmb]).toEqual([money + shown, 0]);
    sim.ads.lastRewarded.watchedToEnd();
    // The claws have already bought this chest. A video that still paid would bring the money to
    // twice the amount shown.
    expect(PlayerData.money).toBe(money + shown);
  });

  // The reopened case is the stricter one. The pop-up is on the stage again when the video ends,
  // so merely asking whether it is up would let the old request pay for the new chest.
  it.each([
    { name: "closed", reopen: false },
    { name: "closed and opened again for another chest", reopen: true },
  ])("asked for at a chest whose pop-up was then $name: pays nothing", async ({ reopen }) => {
    const sim = simHost("chat");
    game = await chestGame(sim);
    const money = PlayerData.money;
    game.driver.tapNode(chest()._viewUi.openBtn);
    await videoPlaying(game);
    game.driver.tapNode(chest()._viewUi.titleComp.closeBtn);
    if (reopen) {
      ViewManager.popView(ViewEnum.CHESTREWARD_VIEW, 2);
      ViewManager.updataView(ViewEnum.CHESTREWARD_VIEW, { dropTp: goldRow() });
      game.driver.step(25);
    }
    sim.ads.lastRewarded.watchedToEnd();
    expect(PlayerData.money).toBe(money);
    // The late video must leave the pop-up alone as well: a chest opened since stays open, and a
    // closed one stays closed.
    expect(chest().parent !== null).toBe(reopen);
  });

  it("asked for as a revive, then the player restarts: the new level is not revived", async () => {
    const sim = simHost("chat");
    game = await startPopupGame({ sim });
    const result = view<GuanQiaResultView>(ViewEnum.GUANQIARESULT_VIEW);
    ViewManager.popView(ViewEnum.GUANQIARESULT_VIEW, 2);
    ViewManager.updataView(ViewEnum.GUANQIARESULT_VIEW, { title: "失败", des: "游戏结束，是否重新开始", win: 0, gold: 0, gem: 0 });
    game.driver.step(25);
    game.driver.tapNode(result._viewUi.seeVideoBox);
    await videoPlaying(game);
    // This tap restarts the level and closes the pop-up while the revive video is still playing,
    // which ends the request.
    game.driver.tapNode(result._viewUi.jixuBox);
    expect(result.parent).toBeNull();
    sim.ads.lastRewarded.watchedToEnd();
    expect(view<LevelStandIn>(ViewEnum.GUANQIA_VIEW).revives).toBe(0);
  });
});

describe("a late rewarded video asked for by a part of the hub", () => {
  /** The row of `index` on shop tab `tab`, its list scrolled to the top. */
  function shopRow<T extends Node>(g: Game, tab: number, index: number): T {
    g.driver.tapNode((hubUi().shopComp as unknown as Record<string, Node>)["btn" + tab]);
    // The frame comes before `_selectView` is read, so that it is the list of the tab just chosen
    // and not of the one before.
    g.driver.step();
    const list = (hub()._shopComp._selectView as unknown as ShopListComp<unknown>).list;
    list.scrollTo(0);
    // The cast is not checked, so the caller must name the cell type that belongs to the tab: here
    // 0 holds girls, 2 treats, 3 dogs and 4 research.
    return list.getCell(index) as T;
  }
  const bar = () => hubUi().activityComp;
  // Counts the card of dog 1, which the row at index 1 of tab 3 has to pay out. `girlTreat` is
  // paired with index 1 of tab 0 in the same way.
  const dogCard = () => ItemData.single.getItemCount(DogData.single.getDogEntity(1)!.dogTp!.card);
  const girlTreat = () => ItemData.single.getItemCount(GirlData.single.getGirlEntity(1)!.girlTp!.item);

  // Each part asks for its video as the player would; `held` reads what the video grants.
  const parts: { part: string; ask: (g: Game) => void; held: () => number; gain: number }[] = [
    { part: "a dog row's card video", ask: (g) => g.driver.tapNode(shopRow<ShopDogCell>(g, 3, 1).seeVideoBtn), held: dogCard, gain: 1 },
    { part: "a girl row's treat video", ask: (g) => g.driver.tapNode(shopRow<GirlListCell>(g, 0, 1).seeVideo), held: girlTreat, gain: 10 },
    {
      part: "a treat row's video, short of gold",
      ask: (g) => {
        // Emptying the gold makes the purchase fall short, which brings up the video offer that
        // "sure" then accepts.
        PlayerData.updataCurrencyType(-PlayerData.money, 1);
        g.driver.tapNode(shopRow<ItemListCell>(g, 2, 0).buyComp.btn);
        answer(g, "sure");
      },
      held: () => ItemData.single.getItemCount(3001),
      gain: 5,
    },
    {
      part: "a research row's claw video, short of claws",
      ask: (g) => {
        g.driver.tapNode(shopRow<KeJiCell>(g, 4, 0).upComp.btn);
        answer(g, "sure");
      },
      held: () => PlayerData.rmb,
      gain: 10,
    },
    { part: "the activity bar's gold boost", ask: (g) => g.driver.tapNode(bar().iconGoldX2), held: () => Number(ActivityData.single.activityEntity!.isDoubleGold()), gain: 1 },
    { part: "the activity bar's gift", ask: (g) => g.driver.tapNode(bar().iconGiftX2), held: () => PlayerData.rmb, gain: 200 },
  ];
  // Six parts with two endings make twelve cases. The ending with the hub still up proves that
  // `held` sees the gain, so a 0 after entering the level means the payment was dropped. For the
  // gold boost, `held` turns false and true into 0 and 1, so the same subtraction works.
  const cases = parts.flatMap((p) => [
    { ...p, then: "the player enters the level directly", enter: true },
    { ...p, then: "the hub is still up", enter: false },
  ]);

  it.each(cases)("$part, then $then", async ({ ask, held, gain, enter }) => {
    const sim = simHost("chat");
    game = await startHub({ sim });
    ask(game);
    await videoPlaying(game);
    // Taken after `ask`, which may itself change balances, as the treat row does with the gold.
    // From here on, only the video could add to `held`.
    const before = held();
    if (enter) {
      game.driver.tapNode(hubUi().guanqiaBtn);
      answer(game, "cancel");
      expect(isOpen(ViewEnum.GUANQIA_VIEW)).toBe(true);
    }
    sim.ads.lastRewarded.watchedToEnd();
    game.driver.step(2);
    // For the girl's treat, for example, the difference is 10 with the hub still up and 0 once the
    // level has been entered.
    expect(held() - before).toBe(enter ? 0 : gain);
  });

  it("a row's video pays once it ends after the player went to another tab of the hub", async () => {
    const sim = simHost("chat");
    game = await startHub({ sim });
    game.driver.tapNode(shopRow<ShopDogCell>(game, 3, 1).seeVideoBtn);
    await videoPlaying(game);
    const before = dogCard();
    // Called only to switch to tab 0; the returned row is not used. The hub itself stays open, and
    // the request lives as long as the hub does, not the tab, so the card is still paid.
    shopRow<GirlListCell>(game, 0, 0);
    sim.ads.lastRewarded.watchedToEnd();
    expect(dogCard()).toBe(before + 1);
  });
});
