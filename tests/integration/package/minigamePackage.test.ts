// The built mini-game package, run from its own entry script (game.js → adapter.js → main.js) in
// Node under a simulated messaging host without fetch, on the engine's headless mode: not the
// source tree. Its settings.json is edited in the copy, as an operator does.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FileFetcher } from "../../../src/engine/headless/FileFetcher";
import type { HeadlessGame } from "../../../src/bootHeadless";
import { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { simHost, type Sim } from "../../support/hosts/SimHosts";

const PACKAGE = join(import.meta.dirname, "../../../dist/minigame");
/** 2024-03-10 12:00:00 local time. */
const NOON = new Date(2024, 2, 10, 12, 0, 0).getTime();

type View = Record<string, unknown> & { parent: unknown };
type Piece = { id: number; countX: number; countY: number; isTask?: boolean };
type LevelView = View & {
  _gqContainer: { _itemCompList: Piece[] };
  _dogcomp: { onFrameLoop: () => void; countX?: number };
  _viewUi: { gridContainer: { localToGlobal(p: { x: number; y: number }): { x: number; y: number } } };
};

let dir = "";
const warned: string[] = [];
let game: HeadlessGame;
let sim: Sim;
const storage = new MemoryStorage();
const g = globalThis as Record<string, unknown>;

const view = (name: string) => game.ViewManager.single.getView(name) as unknown as View | null;
const shown = (name: string) => !!view(name)?.parent;
const until = (pred: () => boolean, what: string, frames = 900) => game.driver.until(pred, what, frames);

beforeAll(async () => {
  if (!existsSync(join(PACKAGE, "game.js"))) throw new Error(`${PACKAGE}/game.js is missing: run npm run build first`);
  for (const m of ["log", "info"] as const) vi.spyOn(console, m).mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warned.push(a.map(String).join(" ")));
  dir = mkdtempSync(join(tmpdir(), "lick-package-"));
  cpSync(PACKAGE, dir, { recursive: true });
  // The operator's edit: a real ad id, a key the game does not know, a group given as text.
  const settings = JSON.parse(readFileSync(join(dir, "settings.json"), "utf8")) as { hostServices: Record<string, unknown> };
  (settings.hostServices.rewardedVideo as Record<string, string>).messaging = "edited-rewarded-unit";
  settings.hostServices.banner = "edited-banner-unit";
  writeFileSync(join(dir, "settings.json"), JSON.stringify({ ...settings, adUnit: "x" }, null, 2));
  // A host has no fetch; its own file reader gives the package's files.
  vi.stubGlobal("fetch", undefined);
  // The host's adapter: this one has no canvas to give, so it asks for the headless mode.
  writeFileSync(join(dir, "adapter.js"), "// the host was installed by the test before the entry ran\n");
  sim = simHost("messaging");
  sim.base!.packageFile = (path) => readFileSync(join(dir, path), "utf8");
  g.messagingHost = (sim.connection as Extract<typeof sim.connection, { kind: "messaging" }>).host;
  g.operationsSdk = sim.sdk;
  // A player past the novice guide.
  storage.setItem("frolund2_1.1", JSON.stringify({ guideId: 9999 }));
  g.gameHeadless = { fetcher: new FileFetcher(dir), storage, startTime: NOON, seed: 5 };
  createRequire(join(dir, "game.js"))(join(dir, "game.js"));
  game = (await g.gameHeadlessRun) as HeadlessGame;
}, 60_000);

afterAll(() => {
  game?.driver.dispose();
  vi.unstubAllGlobals();
  for (const k of ["messagingHost", "operationsSdk", "gameHeadless", "gameHeadlessRun", "gameSettingsFile"]) delete g[k];
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe("the mini-game package in Node", () => {
  it("starts from game.js under the messaging host and reaches the hub", async () => {
    await until(() => shown("GameMainView"), "the hub");
    expect(sim.sdk!.started).toEqual({ hideRequestLog: false, appVersion: "1.0.5" });
    expect(JSON.parse(storage.getItem("frolund2_1.1")!)).toMatchObject({ guideId: 9999, guanQiaId: 1 });
  }, 60_000);

  it("takes the ad id edited in its settings.json, and reports the keys it cannot take", () => {
    expect(sim.ads.lastRewarded.options.adUnitId).toBe("edited-rewarded-unit");
    expect(warned.filter((w) => w.startsWith("settings.json:"))).toEqual([
      "settings.json: hostServices.banner is not an object; ignored",
      "settings.json: adUnit is not a setting; ignored",
    ]);
  });

  it("enters level 1 from the hub's level button and plays it to a win through taps on the board", async () => {
    const hub = view("GameMainView") as View & { _viewUi: { guanqiaBtn: never } };
    game.driver.tapNode(hub._viewUi.guanqiaBtn);
    await until(() => shown("WarningView"), "the gold-boost offer");
    // "直接进入": in for 1 energy, without the video.
    const offer = view("WarningView") as View & { _viewUi: { cancelBtn: never; cancelTxt: { text: string } } };
    expect(offer._viewUi.cancelTxt.text).toBe("直接进入");
    game.driver.tapNode(offer._viewUi.cancelBtn);
    await until(() => shown("GuanQiaView"), "the level screen");
    expect(JSON.parse(storage.getItem("frolund2_1.1")!).jingli).toBe(4);
    // The level's hint comes up on the next frame: answer it.
    await game.driver.settle(3);
    game.ViewManager.closeView(false, "WarningView");
    const level = view("GuanQiaView") as LevelView;
    const dog = level._dogcomp;
    const timer = game.driver.engine.timer;
    const treats = () => level._gqContainer._itemCompList.filter((p) => p.id >= 3001 && p.id <= 3005 && !p.isTask);
    for (let tries = 0; tries < 30 && !shown("GuanQiaResultView"); tries++) {
      const next = treats()[0];
      if (!next) break;
      const p = level._viewUi.gridContainer.localToGlobal({ x: next.countX * 80 + 40, y: next.countY * 80 + 40 });
      game.driver.tap(p.x, p.y);
      await until(() => !timer.has(dog, dog.onFrameLoop), "the walk to end", 40 * 22);
      await game.driver.settle(2);
    }
    await until(() => shown("GuanQiaResultView"), "the result pop-up", 120);
    expect(game.GuanQiaData.guanqiaId).toBe(2);
    expect(JSON.parse(storage.getItem("frolund2_1.1")!).guanQiaId).toBe(2);
  }, 60_000);
});
