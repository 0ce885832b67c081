/*
 * Exercises the running shell from outside: start-up behind the operations SDK sign-in, music
 * after an interruption, the dimmer and dialogs, re-fitting to other screens, and small widgets.
 * Most tests boot a game through the shared support helpers, drive its clock by hand with the
 * driver, then read public state such as sizes, parents and recorded calls. The variable holding
 * the current game is shared, and the cleanup after each test disposes it, so a test must store
 * its game there. Tests that need a live stage and layers start the game first, because layers and
 * views are reached through statics and singletons.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { GameLayer } from "../../../src/game/gamelayers/GameLayer";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { MusicControl, type InnerAudio } from "../../../src/game/managers/MusicControl";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { ServeManager } from "../../../src/game/serves/ServeManager";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import { ArrowComp, type HandAnimation } from "../../../src/game/view/common/ArrowComp";
import { BtnEffect } from "../../../src/game/view/common/BtnEffect";
import { LoadView } from "../../../src/game/view/load/LoadView";
import type { WarningView } from "../../../src/game/view/warning/WarningView";
import type { HostKind } from "../../../src/platform/host/HostKind";
import { simHost } from "../../support/hosts/SimHosts";
import { bootGame, mainLoopRunning, startGame, type Game } from "../../support/game";
import { wireHostMusic } from "../../support/hosts/hostMusic";
import type { RenderContext } from "../../../src/engine/paint/RenderContext";
import { ServeEnum } from "../../../src/game/serves/ServeEnum";

let game: Game | null = null;
// Runs after a failed test too. The optional call covers a boot that threw before the variable was
// set, and restoring mocks puts back the console and prototype spies, which would otherwise leak
// into the next test.
afterEach(() => {
  game?.driver.dispose();
  game = null;
  vi.restoreAllMocks();
});
const quiet = () => vi.spyOn(console, "log").mockImplementation(() => undefined);

describe("start-up and the operations SDK", () => {
  it("waits for a late sign-in before loading, starting the SDK with its options", async () => {
    quiet();
    const sim = simHost("messaging");
    // Does nothing until start-up calls login, which swaps in that promise's resolver. The answer
    // must therefore come after login has run, or the sign-in would stay pending.
    let answer: (v: unknown) => void = () => {};
    sim.sdk!.login = () => new Promise((r) => (answer = r));
    game = bootGame({ sim, host: "messaging" });
    game.driver.advance(3000);
    await game.driver.settle();
    expect(sim.sdk!.started).toEqual({ hideRequestLog: false, appVersion: "1.0.5" });
    // After three simulated seconds and a settle, the loading view still must not exist. This
    // shows that start-up is held by the pending promise and not merely slow.
    expect(ViewManager.single.getView(ViewEnum.LOAD_VIEW), "no loading before the sign-in answers").toBeNull();
    answer({ ok: true });
    await game.driver.until(mainLoopRunning, "the main loop");
  });
});

describe("the loading screen's own progress text", () => {
  it("shows each table and asset step as the real screen writes it", async () => {
    const texts: string[] = [];
    // Taken before the spy goes in; read afterwards, it would be the replacement itself and the
    // call below would recurse. The real method runs first, so the text recorded is what it wrote.
    const real = LoadView.prototype.onUpdataView;
    vi.spyOn(LoadView.prototype, "onUpdataView").mockImplementation(function (this: LoadView, data: unknown) {
      real.call(this, data);
      texts.push(this._viewUi.loadTxt.text);
    });
    game = bootGame();
    await game.driver.until(mainLoopRunning, "the main loop");
    expect(texts.length).toBeGreaterThanOrEqual(14);
    // One to three digits and exactly two decimals: 7.14% and 100.00% pass, 7.1% does not.
    for (const t of texts) expect(t).toMatch(/^(配置|资源): \d{1,3}\.\d\d%$/);
    expect(texts).toContain("配置: 100.00%");
    expect(texts.at(-1)).toBe("资源: 100.00%");
  });
});

describe("music after an interruption", () => {
  // Counts calls in place of making sound. Since autoplay begins as true, finding it false later
  // proves that the host wiring switched it off.
  class Player implements InnerAudio {
    // Starts as a host player might, set to play by itself.
    loop = false; autoplay = true; src = ""; plays = 0; stops = 0;
    play(): void { this.plays++; }
    stop(): void { this.stops++; }
  }
  // Collects the handlers that the wiring registers, so a test can fire the beginning or end of an
  // interruption itself. The static audio context is cleared first because one test wires two
  // hosts in a row, and the second must not start from the first one's player. The begins value is
  // the number of begin handlers at the moment of return.
  const wire = (kind: HostKind) => {
    const player = new Player();
    const begin: (() => void)[] = [], end: (() => void)[] = [];
    wireHostMusic(kind, player, { begin: (f) => void begin.push(f), end: (f) => void end.push(f) });
    MusicControl.innerAudioContext = null;
    MusicControl.initAudioContext();
    return { player, begin: () => begin.forEach((f) => f()), end: () => end.forEach((f) => f()), begins: begin.length };
  };

  it.each(["messaging", "chat", "vendorA"] as const)("on the %s host it does not come back with the switch off, and does with it on", async (kind) => {
    game = await startGame();
    ServeManager.single.updataModel(ServeEnum.MUSICSTATE, false);
    const m = wire(kind);
    // Read after wiring, because wiring may already have started the music. The checks then
    // measure only what the end of an interruption adds: nothing with the switch off, exactly one
    // play with it on.
    const plays = m.player.plays;
    m.end();
    expect(m.player.plays).toBe(plays);
    ServeManager.single.updataModel(ServeEnum.MUSICSTATE, true);
    m.end();
    expect(m.player.plays).toBe(plays + 1);
  });

  it("vendor host A: no autoplay, and an interruption stops the player", async () => {
    game = await startGame();
    ServeManager.single.updataModel(ServeEnum.MUSICSTATE, true);
    const m = wire("vendorA");
    // The switch is on, yet this host has not played at wiring and registers one begin handler.
    // The messaging host below is the contrast: autoplay stays true, one play happens at once and
    // no begin handler is registered.
    expect([m.player.autoplay, m.player.plays, m.begins]).toEqual([false, 0, 1]);
    m.begin();
    expect(m.player.stops).toBe(1);
    const other = wire("messaging");
    expect([other.player.autoplay, other.player.plays, other.begins]).toEqual([true, 1, 0]);
  });
});

describe("dimmer, pop-in and re-fitting", () => {
  it("showBlackBg reuses its one dimmer however often it is asked", async () => {
    game = await startGame();
    HelpTool.showBlackBg();
    const first = HelpTool._blackBg;
    // The sequence covers both ways to ask again: once after hiding and once while the dimmer is
    // already showing. Comparing the reference catches a replaced node, and counting by name
    // catches a second one left in the tree.
    HelpTool.hideBlackBg();
    HelpTool.showBlackBg();
    HelpTool.showBlackBg();
    expect(HelpTool._blackBg).toBe(first);
    expect(game.driver.findAll((n) => n.name === "blackBg")).toHaveLength(1);
  });

  it.each([
    ["a taller phone", [375, 812], [750, 1624]],
    ["a shorter window", [375, 600], [750, 1200]],
  ])("the dimmer made before a resize to %s covers the new stage", async (_n, [sw, sh], [w, h]) => {
    game = await startGame();
    HelpTool.showBlackBg();
    // The stage keeps a width of 750 and takes its height from the screen's shape: 375 x 812
    // doubles to 750 x 1624, and 375 x 600 to 750 x 1200.
    game.driver.stage.resize(sw, sh);
    const bg = HelpTool._blackBg!;
    expect([bg.width, bg.height]).toEqual([w, h]);
    const rects: number[][] = [];
    bg.render({ fillRect: (x: number, y: number, rw: number, rh: number) => void rects.push([x, y, rw, rh]) } as unknown as RenderContext);
    expect(rects).toEqual([[0, 0, w, h]]);
    // The bottom strip is dimmed: a tap there meets the dimmer, not the screen under it.
    expect(game.driver.stage.hitAt(5, h - 5)).toBe(bg);
  });

  it("popupEffect grows a dialog about its own centre on both axes", async () => {
    game = await startGame();
    const dialog = new Node().size(400, 300);
    GameLayer.uiLayer2!.addChild(dialog);
    let opened = 0;
    HelpTool.popupEffect(dialog, null, () => opened++);
    // Maps the dialog's local middle, half of 400 x 300, to the stage. That point stays put during
    // scaling only if the pivot sits on it and the position makes up for the pivot.
    const centre = () => dialog.localToGlobal({ x: 200, y: 150 });
    const c0 = centre();
    expect([dialog.scaleX, dialog.pivotX, dialog.pivotY]).toEqual([0.5, 200, 150]);
    // Looks at the dialog part way through its growth. The further 200 ms bring the total to 350,
    // by which time both scales must be 1 and the callback must have run once.
    game.driver.advance(150);
    expect(centre().x).toBeCloseTo(c0.x, 6);
    expect(centre().y).toBeCloseTo(c0.y, 6);
    game.driver.advance(200);
    expect([dialog.scaleX, dialog.scaleY, opened]).toEqual([1, 1, 1]);
    // Compares stage positions instead of x and y, since a pivot shifts what those mean. The
    // dialog's corner must end exactly on its layer's corner.
    const tl = dialog.localToGlobal({ x: 0, y: 0 });
    const layer = GameLayer.uiLayer2!.localToGlobal({ x: 0, y: 0 });
    expect([tl.x - layer.x, tl.y - layer.y]).toEqual([0, 0]);
  });

  it.each([false, true])("a taller screen re-fits all three layers, the background and screens not shown (full build %s)", async (fullBuild) => {
    game = await startGame({ fullBuild });
    game.driver.stage.resize(375, 812);
    const stage = game.driver.stage;
    expect([stage.width, stage.height]).toEqual([750, 1624]);
    for (const l of [GameLayer.uiLayer!, GameLayer.uiLayer2!, GameLayer.uiLayer3!]) expect([l.width, l.height]).toEqual([750, 1624]);
    const load = ViewManager.single.getView(ViewEnum.LOAD_VIEW)!;
    // The detached view is the point of the test: a resize that walked only the displayed tree
    // would leave it at its old size.
    expect(load.parent, "closed after loading").toBeNull();
    expect([load.width, load.height]).toEqual([750, 1624]);
  });

  // The background picture is drawn 750 x 1686: the design with rows to spare above and below.
  it.each([
    { screen: [375, 667], stage: 1334, scale: 1 },
    { screen: [414, 896], stage: 1623, scale: 1 },
    { screen: [360, 900], stage: 1875, scale: 1875 / 1686 },
  ])("in both builds the background covers a $screen screen's stage centred, in its own shape", async ({ screen: [w, h], stage: stageH, scale }) => {
    for (const fullBuild of [false, true]) {
      // The cleanup hook disposes only the last game stored, so the first build's game has to be
      // disposed here before it is overwritten.
      game?.driver.dispose();
      game = await startGame({ fullBuild });
      const stage = game.driver.stage;
      stage.resize(w, h);
      expect(stage.height).toBe(stageH);
      const bg = GameLayer._bg!;
      // The scale is 1 until the stage is taller than 1686. At 360 x 900 the stage is 1875 high,
      // so the picture grows by 1875 / 1686 to about 834 wide and overhangs by about 42 on each
      // side. On a 1334 stage it stays 1686 high and starts at y = -176.
      expect([bg.width, bg.height], `full build ${fullBuild}`).toEqual([750 * scale, 1686 * scale]);
      expect([bg.x + bg.width / 2, bg.y + bg.height / 2]).toEqual([375, stageH / 2]);
      expect(bg.x <= 0 && bg.y <= 0 && bg.x + bg.width >= 750 && bg.y + bg.height >= stageH).toBe(true);
    }
  });
});

describe("small widgets", () => {
  it("BtnEffect type 2 swings the node between -30 and 30 degrees every 500 ms until stopped", async () => {
    game = await startGame();
    const n = new Node();
    GameLayer.uiLayer!.addChild(n);
    const fx = new BtnEffect(n);
    fx.drawBtnEffect(2);
    // The node jumps to 30 at once, so the first 500 ms swing ends at -30.
    expect(n.rotation).toBe(30);
    const at: number[] = [];
    for (let i = 0; i < 4; i++) {
      game.driver.advance(500);
      at.push(Math.round(n.rotation));
    }
    expect(at).toEqual([-30, 30, -30, 30]);
    fx.removeEvent();
    // Stops in the middle of what would be the next swing, where a tween still running would have
    // moved the node off 30.
    game.driver.advance(250);
    expect(Math.round(n.rotation)).toBe(30);
    expect(Engine.current!.tweens.count(n)).toBe(0);
  });

  it("ArrowComp shows a looping hand at a place that takes no taps, and takes it away", async () => {
    game = await startGame();
    const calls: string[] = [];
    class Hand extends Node implements HandAnimation {
      interval = 0;
      /**
       * Rejects on purpose: a missing animation file must end in a warning, with the arrow still
       * usable.
       */
      loadAnimation(url: string): Promise<void> { calls.push(`load ${url}`); return Promise.reject(new Error("missing")); }
      play(loop?: boolean): void { calls.push(`play ${String(loop)}`); }
      stop(): void { calls.push("stop"); }
    }
    const warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // A plain assignment is not undone by restoring mocks, hence the finally block that puts the
    // factory back even when a check fails.
    const was = ArrowComp.createAnimation;
    ArrowComp.createAnimation = () => new Hand();
    try {
      const arrow = new ArrowComp();
      await game.driver.settle();
      expect([arrow._arrow.interval, arrow._arrow.mouseEnabled]).toEqual([100, false]);
      expect(warned).toHaveBeenCalledWith(expect.stringContaining("missing"));
      const parent = GameLayer.uiLayer!;
      arrow.showArrow(parent, 120, 340);
      expect([arrow._arrow.parent, arrow._arrow.x, arrow._arrow.y]).toEqual([parent, 120, 340]);
      arrow.hideArrow();
      expect(arrow._arrow.parent).toBeNull();
      // Checks order as well as content: a stop comes before the looping play, and hiding ends
      // with another stop.
      expect(calls).toEqual(["load effect/Hand.ani", "stop", "play true", "stop"]);
    } finally {
      ArrowComp.createAnimation = was;
    }
  });

  it("getViewControl finds a node by its child name where no member has that name", async () => {
    game = await startGame();
    const ui = (ViewManager.single.getView(ViewEnum.WARNING_VIEW) as unknown as WarningView)._viewUi;
    const deep = new Node();
    deep.name = "deepChild";
    const box = new Node();
    box.name = "namedBox";
    box.addChild(deep);
    ui.addChild(box);
    const vm = ViewManager.single;
    expect(vm.getViewControl(ViewEnum.WARNING_VIEW, "namedBox")).toBe(box);
    // A colon separates the steps of a path, each looked up below the one before. A step with no
    // match gives null.
    expect(vm.getViewControl(ViewEnum.WARNING_VIEW, "namedBox:deepChild")).toBe(deep);
    expect(vm.getViewControl(ViewEnum.WARNING_VIEW, "namedBox:nobody")).toBeNull();
  });
});
