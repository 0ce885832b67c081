// The real game booted headless over the built game root, with helpers to play a level by taps.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Node } from "../../../src/engine/display/Node";
import { FileFetcher } from "../../../src/engine/headless/FileFetcher";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GridEnum } from "../../../src/game/base/guanqia/GridEnum";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { ViewManager, type ScreenClass } from "../../../src/game/managers/ViewManager";
import { BaseView } from "../../../src/game/view/BaseView";
import type { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { LoaclServer } from "../../../src/game/serves/LoaclServer";
import type { GuanQiaView } from "../../../src/game/view/guanqia/GuanQiaView";
import type { WarningView } from "../../../src/game/view/warning/WarningView";
import { bootGame, mainLoopRunning, type BootOptions, type Game } from "../../support/game";
import { SAVE_KEY } from "../../support/model";

// Also run outside the test runner (benchmarks), where modules have no __dirname.
const HERE = dirname(fileURLToPath(import.meta.url));

export const GAME_ROOT = join(HERE, "../../../gameroot");

/** Frames a walk of one cell takes at most (21 moves and the arrival frame). */
export const FRAMES_PER_CELL = 22;

/**
 * Stands in for a pop-up of the level where a test looks at the board, not at the pop-up: records
 * what it is shown with and the save record at that moment.
 */
export class RecordingView extends BaseView {
  static shown: { name: string; data: unknown; saved: Record<string, unknown> | null }[] = [];
  static storage: MemoryStorage | null = null;
  static names = new Map<RecordingView, string>();

  override onUpdataView(data: unknown): void {
    const name = RecordingView.names.get(this) ?? "";
    const raw = RecordingView.storage?.getItem(SAVE_KEY);
    RecordingView.shown.push({ name, data, saved: raw ? (JSON.parse(raw) as Record<string, unknown>) : null });
  }

  override get rootView(): Node | null {
    return this;
  }
}

/** Closes every stand-in that is shown, as a player closes a pop-up; true when one was. */
export function closeStandIns(): boolean {
  let closed = false;
  for (const [view, name] of RecordingView.names) {
    if (!view.parent) continue;
    ViewManager.closeView(false, name);
    closed = true;
  }
  return closed;
}

/** A recording stand-in class per pop-up name. */
export function recorders(names: string[]): Record<string, ScreenClass> {
  RecordingView.shown = [];
  RecordingView.names.clear();
  const out: Record<string, ScreenClass> = {};
  for (const name of names) {
    out[name] = class extends RecordingView {
      constructor() {
        super();
        RecordingView.names.set(this, name);
      }
    };
  }
  return out;
}

export interface LevelGame extends Game {
  view: GuanQiaView;
}

/** Boots over the built game root and waits for the main loop. */
export async function startLevelGame(opts: BootOptions = {}): Promise<LevelGame> {
  // Screens of an earlier boot in this file would still hear the one event bus.
  ViewManager.closeView(true);
  const g = bootGame({ fetcher: new FileFetcher(GAME_ROOT), ...opts });
  RecordingView.storage = g.storage;
  await g.driver.until(mainLoopRunning, "the main loop to start", 900);
  await LoaclServer.flush();
  const view = ViewManager.single.getView(ViewEnum.GUANQIA_VIEW) as GuanQiaView;
  return { ...g, view };
}

/** Shows the level screen on the given level, as the hub's level button does after the energy. */
export function enterLevel(g: LevelGame, id: number): void {
  GuanQiaData.guanqiaId = id;
  ViewManager.popView(ViewEnum.GUANQIA_VIEW, 1);
}

export function warning(): WarningView {
  return ViewManager.single.getView(ViewEnum.WARNING_VIEW) as WarningView;
}

/** Answers the confirm dialog with its sure button when it is up; true when it was. */
export function pressSure(g: Game): boolean {
  const w = warning();
  if (!w.parent) return false;
  g.driver.tapNode(w._viewUi.sureBtn);
  return true;
}

/** The stage point of a board point. */
export function boardToStage(g: LevelGame, x: number, y: number): { x: number; y: number } {
  return g.view._viewUi.gridContainer.localToGlobal({ x, y });
}

/** Taps the centre of a board cell through the stage's hit testing. */
export function tapCell(g: LevelGame, cx: number, cy: number): void {
  const p = boardToStage(g, cx * GridEnum.gridWidth + GridEnum.gridWidth / 2, cy * GridEnum.gridHeight + GridEnum.gridHeight / 2);
  g.driver.tap(p.x, p.y);
}

export function dog(g: LevelGame) {
  return g.view._dogcomp;
}

/** True while the dog's walk is bound. */
export function walking(g: LevelGame): boolean {
  const d = dog(g);
  return g.driver.engine.timer.has(d, d.onFrameLoop);
}

/** Steps until the walk ends (or the frame budget runs out). */
export async function walkToEnd(g: LevelGame, maxFrames = 40 * FRAMES_PER_CELL): Promise<void> {
  await g.driver.until(() => !walking(g), "the walk to end", maxFrames);
}

/** Every node below root (root included) that is of the class. */
export function nodesOf<T extends Node>(root: Node, cls: abstract new (...a: never[]) => T): T[] {
  const out: T[] = [];
  const walk = (n: Node): void => {
    if (n instanceof cls) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

export function countNodes(root: Node): number {
  let n = 1;
  for (const c of root.children) n += countNodes(c);
  return n;
}
