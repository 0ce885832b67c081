// Cross-promotion widgets and the friend ranking over a simulated messaging host and its SDK.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { PlatformManager } from "../../../src/game/managers/PlatformManager";
import { RankManager } from "../../../src/game/managers/RankManager";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { GuangGaoCompUI } from "../../../src/game/ui/gameui/common/GuangGaoCompUI";
import { GuangGaoComp } from "../../../src/game/view/common/GuangGaoComp";
import { GuangGaoComp2 } from "../../../src/game/view/common/GuangGaoComp2";
import { GuangGaoConfigComp } from "../../../src/game/view/common/GuangGaoConfigComp";
import type { DrawerCell } from "../../../src/game/view/drawer/DrawerCell";
import type { DrawerView } from "../../../src/game/view/drawer/DrawerView";
import type { FriendRankView } from "../../../src/game/view/FriendRankView";
import type { GuanQiaResultView } from "../../../src/game/view/GuanQiaResultView";
import type { PromotionConfig } from "../../../src/platform/hosts/OperationsSdk";
import { Settings } from "../../../src/platform/Settings";
import { simCreatives, simHost, type Sim, type SimKind, type SimMessagingHost, type SimVideoHost } from "../../support/hosts/SimHosts";
import { enterLevel, startLevelGame, type LevelGame } from "../level/levelGame";

/**
 * Held at module level because `settle` and the cleanup need it. Most tests also take a local `g`
 * from `start`, which is the same game.
 */
let g: LevelGame | null = null;
afterEach(() => {
  g?.driver.dispose();
  g = null;
  vi.restoreAllMocks();
});

/**
 * Position ids are read from the settings at each call, so tests open the very positions that the
 * widgets ask for.
 */
const pos = () => Settings.values.hostServices;
const quiet = () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
};

/**
 * Output is muted before the boot so that start-up messages are covered too. The simulated host is
 * created first because the game takes it as an option, and it is returned so that tests can
 * script its answers and read its requests.
 */
async function start(kind: SimKind = "messaging"): Promise<{ g: LevelGame; sim: Sim }> {
  quiet();
  const sim = simHost(kind);
  // The native shell runs the full build; every other kind here the mini-game build.
  g = await startLevelGame({ sim, host: kind, fullBuild: kind === "native" });
  return { g, sim };
}
const sdkOf = (sim: Sim) => sim.sdk!;
/**
 * Calling this again for the same position replaces its answer, which the drawer test uses to go
 * from 5 creatives to 2. The creatives are numbered from 1 in list order, so the tile at index 2
 * leads to creative 3.
 */
const open = (sim: Sim, positionId: string, n: number) => sdkOf(sim).positions.set(positionId, { open: true, creatives: simCreatives(n) });
/**
 * Several rounds are run because a host answer can start a further request, as the open check does
 * before the config. It needs a started game, since it works through `g`.
 */
const settle = async () => { for (let i = 0; i < 4; i++) await g!.driver.settle(); };
/** Lets host promises answer without stepping a frame. */
const flushPromises = async () => { for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0)); };

describe("the configuration slot", () => {
  it("drops the answer of a replaced request; the newer caller gets its own once", async () => {
    const { sim } = await start();
    open(sim, "p1", 2);
    open(sim, "p2", 3);
    // Holding keeps both requests unanswered, so the second replaces the first while that one is
    // still pending. The lists differ in length, 2 against 3, so `second:3` proves both the right
    // receiver and the right answer.
    sdkOf(sim).hold = true;
    const got: string[] = [];
    const first = { name: "first" }, second = { name: "second" };
    PlatformManager.getFlowConfig("p1", first, function (this: { name: string }, c: PromotionConfig) { got.push(`${this.name}:${c.creatives.length}`); });
    await settle();
    PlatformManager.getFlowConfig("p2", second, function (this: { name: string }, c: PromotionConfig) { got.push(`${this.name}:${c.creatives.length}`); });
    await settle();
    sdkOf(sim).release();
    await settle();
    expect(got).toEqual(["second:3"]);
    // The slot has to be empty after delivery, otherwise a later answer could reach a caller that
    // was already served.
    expect(PlatformManager._flowCallBack).toBeNull();
  });

  it.each([["closed", { open: false, creatives: simCreatives(2) }], ["failing its open check", { open: true, creatives: [], fails: "open" as const }], ["failing its config", { open: true, creatives: [], fails: "config" as const }]])(
    "a position %s calls nothing back and leaves nothing pending; the next request still gets its own",
    async (_n, answer) => {
      const { sim } = await start();
      sdkOf(sim).positions.set("shut", answer);
      open(sim, "p2", 1);
      const got: string[] = [];
      PlatformManager.getFlowConfig("shut", null, () => got.push("shut"));
      await settle();
      // Nothing has been called, yet the slot is empty again. A callback left there could be
      // mistaken for a pending request by whatever comes next.
      expect([got, PlatformManager._flowCallBack]).toEqual([[], null]);
      PlatformManager.getFlowConfig("p2", null, () => got.push("p2"));
      await settle();
      expect(got).toEqual(["p2"]);
    },
  );
});

describe("the hub's tiles", () => {
  it("seven creatives on ten tiles, 200 ms after the hub shows: the first seven in order and shaking, the last three hidden", async () => {
    const { g, sim } = await start();
    open(sim, pos().promoMainTiles, 7);
    // The hub is closed and shown again so that its delay starts afresh, now with the position
    // open.
    ViewManager.closeView(false, ViewEnum.GAMEMAIN_VIEW);
    ViewManager.popView(ViewEnum.GAMEMAIN_VIEW, 1);
    const hub = ViewManager.single.getView(ViewEnum.GAMEMAIN_VIEW) as unknown as { _ggCellList: GuangGaoComp2[] };
    const tiles = hub._ggCellList;
    const configsAsked = () => sdkOf(sim).requests.filter((r) => r.op === "config" && r.positionId === pos().promoMainTiles).length;
    // Requests made before this point are taken as the baseline, so the test counts just the one
    // caused by this showing.
    const asked = configsAsked();
    // 150 ms is short of the delay and the further 60 ms make 210, just past it. Promises are
    // flushed without frames in between, as `settle` could move the clock over the 200 ms mark
    // early.
    g.driver.advance(150);
    await flushPromises();
    expect(configsAsked(), "not before 200 ms").toBe(asked);
    g.driver.advance(60);
    await settle();
    expect(configsAsked()).toBe(asked + 1);
    expect(tiles.map((t) => t.viewUi.visible)).toEqual([...Array(7).fill(true), false, false, false]);
    expect(tiles.slice(0, 7).map((t) => t.viewUi.txt.text)).toEqual(simCreatives(7).map((c) => c.show_config.title));
    // Exactly one tween per icon: none would mean no shaking, and two would mean that an earlier
    // one was left running.
    expect(tiles.slice(0, 7).every((t) => Engine.current!.tweens.count(t.viewUi.icon) === 1)).toBe(true);
    g.driver.tapNode(tiles[2]!.viewUi);
    // The tile at index 8 is hidden, so its click is raised directly on the node. The navigation
    // list must still hold just the tap on the third tile.
    tiles[8]!.viewUi.event("click");
    expect(sdkOf(sim).navigations).toEqual([{ positionId: pos().promoMainTiles, creativeId: 3 }]);
    ViewManager.closeView(false, ViewEnum.GAMEMAIN_VIEW);
    // Closing the hub has to end the shaking, or tweens would pile up on the same icons with each
    // showing.
    expect(Engine.current!.tweens.count(tiles[0]!.viewUi.icon)).toBe(0);
  });

  it("the fetcher hands every answer to its owner; a closed position hands nothing", async () => {
    const { sim } = await start();
    open(sim, "p-open", 2);
    sdkOf(sim).positions.set("p-shut", { open: false, creatives: simCreatives(2) });
    const got: number[] = [];
    const owner = { take: (c: PromotionConfig) => got.push(c.creatives.length) };
    // Two fetchers ask for the same position at once and both are answered, unlike
    // `getFlowConfig`, where a newer request replaces the older one.
    new GuangGaoConfigComp("p-open", owner, owner.take).getGGConfig();
    new GuangGaoConfigComp("p-open", owner, owner.take).getGGConfig();
    new GuangGaoConfigComp("p-shut", owner, owner.take).getGGConfig();
    await settle();
    expect(got).toEqual([2, 2]);
  });
});

describe("the level screen's tile and carousel", () => {
  it("three shows: the carousel asks only until it holds creatives, the tile at every show, with one 5 s timer", async () => {
    const { g, sim } = await start();
    open(sim, pos().promoLevelTile, 4);
    const tile = g.view._guanggaoComp;
    // The spy has no replacement body, so the tile still redraws while its calls are counted.
    const redraws = vi.spyOn(tile, "toDrawFlowImg");
    // Each round shows the level twice, once by `enterLevel` and once by `popView`. Three rounds
    // and the entry after the loop make 7 shows.
    for (let i = 0; i < 3; i++) {
      enterLevel(g, 1);
      await settle();
      ViewManager.closeView(false, ViewEnum.GUANQIA_VIEW);
      ViewManager.popView(ViewEnum.GUANQIA_VIEW, 1);
      await settle();
      ViewManager.closeView(false, ViewEnum.GUANQIA_VIEW);
    }
    enterLevel(g, 1);
    await settle();
    const configs = sdkOf(sim).requests.filter((r) => r.op === "config" && r.positionId === pos().promoLevelTile).length;
    // 7 shows: the carousel asked once, the tile every time.
    expect(configs).toBe(1 + 7);
    expect(g.view._flowLunBoComp.cells).toHaveLength(4);
    // Redraws from the shows are cleared first. After 7 shows a timer left over from any of them
    // would push the count above 1 in the next 5 seconds.
    redraws.mockClear();
    g.driver.advance(5000);
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(tile.viewUi.visible && tile.shown !== null).toBe(true);
    ViewManager.closeView(false, ViewEnum.GUANQIA_VIEW);
    // Two full periods pass after closing, and the count must stay at 1, so the timer ends with
    // the screen.
    g.driver.advance(10000);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it("carousel of four: cells start 100 apart and after 101 frames the first has wrapped to the end", async () => {
    const { g, sim } = await start();
    open(sim, pos().promoLevelTile, 4);
    // The answer is held until the level is entered and settled, then let through without a frame.
    // The cells are thus read at their starting places, before any movement.
    sdkOf(sim).hold = true;
    enterLevel(g, 1);
    await settle();
    sdkOf(sim).release();
    await flushPromises();
    const cells = g.view._flowLunBoComp.cells;
    expect(cells.map((c) => [c.x, c.y])).toEqual([[0, 5], [100, 5], [200, 5], [300, 5]]);
    g.driver.step(101);
    // Each frame moves a cell 1 to the left. After 101 frames the second is at 100 - 101 = -1, and
    // the first, which would be at -101, stands at 300 behind the others.
    expect(cells.map((c) => c.x)).toEqual([300, -1, 99, 199]);
    // The click goes to the second cell and must open creative 2, so a cell keeps its own creative
    // while the strip moves.
    cells[1]!.icon.event("click");
    expect(sdkOf(sim).navigations).toEqual([{ positionId: pos().promoLevelTile, creativeId: 2 }]);
  });

  it("a creative whose picture cannot load keeps the layout picture; one that loads is shown", async () => {
    const { g, sim } = await start();
    // Three cases side by side: a path that does not exist, a picture that loads, and an address
    // that is no picture path. The first and last must fall back to the layout's own picture.
    sdkOf(sim).positions.set(pos().promoLevelTile, {
      open: true,
      creatives: [
        { creativeId: "a", show_config: { image: "promo/missing.png", title: "<b>Game</b>" } },
        { creativeId: "b", show_config: { image: "dogshare.png", title: "Second" } },
        { creativeId: "c", show_config: { image: "javascript:alert(1)", title: "Third" } },
      ],
    });
    enterLevel(g, 1);
    // More rounds than usual, because after the config has arrived the pictures still have to load
    // or fail.
    for (let i = 0; i < 10; i++) await settle();
    const [a, b, c] = g.view._flowLunBoComp.cells;
    expect(a!.icon.skin).toBe("item/B001.png");
    // The skin name alone would not show that something is drawn, so the texture is checked as
    // well.
    expect(a!.icon.texture).not.toBeNull();
    expect(b!.icon.texture?.url).toBe("dogshare.png");
    expect(c!.icon.skin).toBe("item/B001.png");
  });
});

describe("creatives from outside", () => {
  it("5000 creatives: the carousel makes one cell more than its strip shows, the drawer and tiles take at most 30", { timeout: 30_000 }, async () => {
    const { g, sim } = await start();
    open(sim, pos().promoLevelTile, 5000);
    open(sim, pos().promoDrawer, 5000);
    const load = vi.spyOn(Engine.current!.loader, "loadTexture");
    enterLevel(g, 1);
    for (let i = 0; i < 6; i++) await settle();
    // Cells stand 100 apart, so seven of them are one more than a strip showing six. The number
    // follows the strip's width and not the length of the list.
    expect(g.view._flowLunBoComp.cells).toHaveLength(7);
    // The ids count up from 1, so at most 30 means that the pick came from the first 30. If
    // nothing were shown, `Number(undefined)` would be NaN and the check would fail too.
    expect(Number(g.view._guanggaoComp.shown?.creativeId)).toBeLessThanOrEqual(30);
    // A bound on texture loads catches a widget that asks for the pictures of a long list it never
    // shows.
    expect(load.mock.calls.length).toBeLessThan(100);
    // Every widget reads its list through the same reading, which keeps 30.
    const config = await PlatformManager.promotion.request(pos().promoDrawer);
    expect(config!.creatives).toHaveLength(30);
  });

  // Relative paths and https addresses are asked for. Refused are plain http, an address without a
  // scheme, a path from the root, one that climbs with `..`, one with a user part, and a script
  // scheme.
  it.each([
    ["promo/game1.png", true],
    ["https://cdn.example/p.png", true],
    ["http://cdn.example/p.png", false],
    ["//evil.example/x.png", false],
    ["/promo/game1.png", false],
    ["promo/../../x.png", false],
    ["https://user@evil.example/x.png", false],
    ["javascript:alert(1)", false],
  ])("a picture at %s is asked for: %s", async (image, asked) => {
    const { g, sim } = await start();
    sdkOf(sim).positions.set(pos().promoLevelTile, { open: true, creatives: [{ creativeId: 1, show_config: { image, title: "T" } }] });
    const load = vi.spyOn(Engine.current!.loader, "loadTexture");
    enterLevel(g, 1);
    for (let i = 0; i < 6; i++) await settle();
    // A refused picture does not drop the creative: the cell is still made, and just the request
    // for its picture is left out.
    expect(g.view._flowLunBoComp.cells).toHaveLength(1);
    expect(load.mock.calls.some((c) => c[0] === image)).toBe(asked);
  });
});

describe("the result pop-up's tiles", () => {
  it("each feeding fetches all six positions; each tile re-picks every 5 s on one timer until the pop-up closes", async () => {
    const { g, sim } = await start();
    const hs = pos().promoResultTiles;
    // With one creative per position every re-pick gives the same result, so all tiles read "Game
    // 1" whichever way the pick falls.
    for (const p of [hs.t1, hs.t2, hs.t3, hs.t4, hs.t5, hs.t6]) open(sim, p, 1);
    const view = ViewManager.single.getView(ViewEnum.GUANQIARESULT_VIEW) as unknown as GuanQiaResultView;
    const redraw = vi.spyOn(view._cells[0]!, "toDrawFlowImg");
    ViewManager.popView(ViewEnum.GUANQIARESULT_VIEW, 2);
    // Fed three times while shown: each feeding fetches again, yet each tile keeps one timer.
    for (let i = 0; i < 3; i++) {
      ViewManager.updataView(ViewEnum.GUANQIARESULT_VIEW, { title: "通关", des: "", win: 1, gold: 0, gem: 0 });
      await settle();
    }
    const six = [hs.t1, hs.t2, hs.t3, hs.t4, hs.t5, hs.t6];
    // Three feedings of six positions give 18 config requests, in tile order within each feeding.
    expect(sdkOf(sim).requests.filter((r) => r.op === "config").map((r) => r.positionId)).toEqual([...six, ...six, ...six]);
    redraw.mockClear();
    expect(view._cells.every((c) => c.viewUi.visible && c.viewUi.txt.text === "Game 1")).toBe(true);
    // Two of the six tiles share their positions with the drawer and the level tile, so changing
    // either setting changes a result tile as well.
    expect(hs.t4).toBe(pos().promoDrawer);
    expect(hs.t5).toBe(pos().promoLevelTile);
    // After three feedings a timer added by each would redraw the first tile three times here
    // instead of once.
    g.driver.advance(5000);
    expect(redraw).toHaveBeenCalledTimes(1);
    ViewManager.closeView(false, ViewEnum.GUANQIARESULT_VIEW);
    g.driver.advance(10000);
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});

describe("the drawer", () => {
  it("shows the previous rows until the new answer, and slides in from the right edge at every opening", async () => {
    const { g, sim } = await start();
    open(sim, pos().promoDrawer, 5);
    const drawer = ViewManager.single.getView(ViewEnum.DRAWER_VIEW) as unknown as DrawerView;
    ViewManager.popView(ViewEnum.DRAWER_VIEW, 2);
    // 750 is the screen's right edge, so the drawer starts out of sight. After the 300 ms slide it
    // rests at 750 - 537 = 213.
    expect(drawer._viewUi.container.x).toBe(750);
    await settle();
    g.driver.advance(300);
    expect(drawer._viewUi.container.x).toBe(750 - 537);
    expect(drawer._viewUi.list.array).toHaveLength(5);
    const cell = drawer._viewUi.list.cells[1] as DrawerCell;
    expect(cell.txt.text).toBe("Game 2");
    cell.event("click");
    expect(sdkOf(sim).navigations).toEqual([{ positionId: pos().promoDrawer, creativeId: 2 }]);
    drawer.closeComplete();

    open(sim, pos().promoDrawer, 2);
    // The new answer is held back so that the stretch between opening and answer can be seen: the
    // container is back at 750, while the list still has the 5 old rows.
    sdkOf(sim).hold = true;
    ViewManager.popView(ViewEnum.DRAWER_VIEW, 2);
    expect(drawer._viewUi.container.x).toBe(750);
    await settle();
    expect(drawer._viewUi.list.array, "the old rows until the answer").toHaveLength(5);
    sdkOf(sim).release();
    await settle();
    expect(drawer._viewUi.list.array).toHaveLength(2);
  });
});

describe("the friend ranking", () => {
  it.each(["messaging", "video"] as const)("%s host: level 7 is written as \"7\", then \"open\" is posted and the screen opens", async (kind) => {
    const { g, sim } = await start(kind);
    const friends = (sim.base as SimMessagingHost | SimVideoHost).friends;
    GuanQiaData.guanqiaId = 7;
    RankManager.single._attack = 0;
    RankManager.single.openRank();
    // No frame may pass here, because the loading text is timed below from the opening: still
    // there after 980 ms and gone at 1000.
    await flushPromises();
    // The score goes out as the string "7", not as a number, in one write with one key.
    expect(friends.writes).toEqual([[{ key: "score", value: "7" }]]);
    expect(friends.openData.posted).toEqual(["open"]);
    const view = ViewManager.single.getView(ViewEnum.FRIENDRANK_VIEW) as unknown as FriendRankView;
    expect(view.parent).not.toBeNull();
    expect(view._viewUi.loadtxt.visible).toBe(true);
    g.driver.advance(980);
    expect(view._viewUi.loadtxt.visible).toBe(true);
    g.driver.advance(20);
    expect(view._viewUi.loadtxt.visible).toBe(false);
    expect(view._curtain?.parent).toBe(view._viewUi.container);
    expect([friends.openData.canvas.width, friends.openData.canvas.height]).toEqual([588, 881]);
  });

  it("closed after 500 ms: nothing shown, \"close\" posted; the next opening shows one curtain and one texture", async () => {
    const { g, sim } = await start();
    const friends = (sim.base as SimMessagingHost).friends;
    RankManager.single.openRank();
    await settle();
    const view = ViewManager.single.getView(ViewEnum.FRIENDRANK_VIEW) as unknown as FriendRankView;
    g.driver.advance(500);
    g.driver.tapNode(view._viewUi.closeBtn);
    expect(view.parent).toBeNull();
    expect(friends.openData.posted).toEqual(["open", "close"]);
    // By now 1500 ms have passed since the opening, well beyond the 1000 ms at which the curtain
    // would appear. Closing must have called that step off.
    g.driver.advance(1000);
    expect(view._curtain).toBeNull();
    RankManager.single.openRank();
    await settle();
    g.driver.advance(1010);
    // The pair from the second opening is kept to compare with the third. Closing takes the
    // curtain off its parent but the view goes on using it, so openings do not add curtains or
    // textures.
    const curtain = view._curtain, texture = view._rankTexture;
    expect(curtain?.parent).toBe(view._viewUi.container);
    view.closeComplete();
    expect(curtain?.parent).toBeNull();
    RankManager.single.openRank();
    await settle();
    expect(view._viewUi.loadtxt.visible).toBe(true);
    g.driver.advance(1010);
    expect([view._curtain, view._rankTexture]).toEqual([curtain, texture]);
  });

  it("a refused write opens nothing", async () => {
    const { sim } = await start();
    const friends = (sim.base as SimMessagingHost).friends;
    // The write comes before the opening, so refusing it must stop both the screen and the "open"
    // message.
    friends.writeOk = false;
    RankManager.single.openRank();
    await settle();
    expect(ViewManager.single.getView(ViewEnum.FRIENDRANK_VIEW)!.parent).toBeNull();
    expect(friends.openData.posted).toEqual([]);
  });
});

describe("hosts without promotion", () => {
  it.each<SimKind>(["video", "chat", "vendorA", "vendorB", "native"])("%s: the level tile, carousel and result tiles are hidden and nothing is asked", async (kind) => {
    const { g } = await start(kind);
    enterLevel(g, 1);
    await settle();
    expect(g.view._viewUi.ggComp.visible).toBe(false);
    expect(g.view._viewUi.flowLunBoComp.visible).toBe(false);
    const result = ViewManager.single.getView(ViewEnum.GUANQIARESULT_VIEW) as unknown as GuanQiaResultView;
    expect(result._cells.every((c) => !c.viewUi.visible)).toBe(true);
    const flow = vi.fn();
    // On a host without promotion the callback is never called, and the slot must not keep it
    // waiting either.
    PlatformManager.getFlowConfig(pos().promoDrawer, null, flow);
    await settle();
    expect([flow.mock.calls.length, PlatformManager._flowCallBack]).toEqual([0, null]);
  });

  it("a messaging host whose SDK lacks the promotion calls asks nothing and shows no tile", async () => {
    quiet();
    const sim = simHost("messaging");
    const sdk = sim.sdk as unknown as Record<string, unknown>;
    delete sdk.checkPositionOpen;
    // Deleting removes a method held by the object itself, and the assignment also hides one
    // inherited from a prototype. Both happen before the game starts, which is why this test does
    // not use `start`.
    sdk.checkPositionOpen = undefined;
    g = await startLevelGame({ sim, host: "messaging" });
    enterLevel(g, 1);
    await settle();
    expect(sim.sdk!.requests).toEqual([]);
    expect(g.view._viewUi.ggComp.visible).toBe(false);
    expect(new GuangGaoComp(new GuangGaoCompUI(), "x").viewUi.visible).toBe(false);
  });
});
