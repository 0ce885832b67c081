// Levels played from the hub's start to their end, over stand-in pop-ups or the real ones.
import { vi } from "vitest";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GameEvent } from "../../../src/game/base/GameEvent";
import { GuanQiaEvent } from "../../../src/game/base/guanqia/GuanQiaEvent";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import type { ChestRewardView } from "../../../src/game/view/guanqia/ChestRewardView";
import type { GuanQiaResultView } from "../../../src/game/view/GuanQiaResultView";
import { closeStandIns, enterLevel, pressSure, RecordingView, recorders, startLevelGame, type LevelGame } from "./levelGame";

export type Cell = [number, number];

let g: LevelGame | null = null;

/** Ends the game the test started (for `afterEach`). */
export function endLevelGame(): void {
  g?.driver.dispose();
  g = null;
  vi.restoreAllMocks();
}

const POPUPS = [ViewEnum.GUANQIARESULT_VIEW, ViewEnum.CHESTREWARD_VIEW, ViewEnum.TASK_VIEW];

/** The game booted with its pop-ups recorded by stand-ins, on the hub. */
export async function bootOverStandIns(): Promise<LevelGame> {
  g = await startLevelGame({ screens: recorders(POPUPS) });
  return g;
}

/** A level entered and begun, its pop-ups recorded by stand-ins. */
export async function playOverStandIns(level: number): Promise<LevelGame> {
  const g = await bootOverStandIns();
  enterLevel(g, level);
  g.driver.step(2);
  closeStandIns();
  pressSure(g);
  g.driver.step(2);
  return g;
}

/** A level entered and begun with the real pop-ups. */
export async function playLevel(level: number, fullBuild = false): Promise<LevelGame> {
  g = await startLevelGame({ fullBuild });
  enterLevel(g, level);
  g.driver.step(2);
  pressSure(g);
  g.driver.step(2);
  return g;
}

/** What the stand-in pop-ups were shown with, by name. */
export const shownAs = (name: string) => RecordingView.shown.filter((s) => s.name === name);
export const board = (game: LevelGame) => game.view._gqContainer;
export const key = ([x, y]: Cell) => `${x},${y}`;

/** Starts the level again the way the fail pop-up's restart does (over stand-ins). */
export function restart(game: LevelGame): void {
  GameEvent.gameEvent.event(GuanQiaEvent.GUANQIA_FAIL);
  GuanQiaData.single.restartGuan();
  game.driver.step(2);
  closeStandIns();
  pressSure(game);
  game.driver.step(1);
}

export const result = () => ViewManager.single.getView(ViewEnum.GUANQIARESULT_VIEW) as unknown as GuanQiaResultView;
export const chest = () => ViewManager.single.getView(ViewEnum.CHESTREWARD_VIEW) as unknown as ChestRewardView;
export const shown = (name: string) => !!ViewManager.single.getView(name)?.parent;
/** The board's chests still on it. */
export const chests = (game: LevelGame) => game.view._gqContainer._itemCompList.filter((c) => c.parent && c.dropTp);

/** Three hurts, as droppings or bullets cause them: the third opens the failure. */
export function die(game: LevelGame): void {
  for (let i = 0; i < 3; i++) GameEvent.gameEvent.event(GuanQiaEvent.DOGHURTEVENT);
  game.driver.step(25);
}

/** Every treat of the level collected: the win pays and opens its pop-up. */
export function win(game: LevelGame): void {
  while (GuanQiaData.single.currentItemNum > 0) GuanQiaData.single.eatCurrentItemNum();
  game.driver.step(25);
}
