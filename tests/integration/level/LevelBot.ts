// A player that plays the level screen through taps only: walks cell by cell to the nearest
// treat it can reach, keeps out of the way of bullets where it can, and restarts after a loss.
import type { Node } from "../../../src/engine/display/Node";
import type { GridPathFinder } from "../../../src/engine/path/GridPathFinder";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GameEvent } from "../../../src/game/base/GameEvent";
import { GridEnum } from "../../../src/game/base/guanqia/GridEnum";
import { GuanQiaData } from "../../../src/game/model/guanqia/GuanQiaData";
import { GuanQiaEvent } from "../../../src/game/base/guanqia/GuanQiaEvent";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { PlayerData } from "../../../src/game/model/PlayerData";
import type { BulletComp } from "../../../src/game/view/guanqia/BulletComp";
import { GuanQiaContainer } from "../../../src/game/view/guanqia/GuanQiaContainer";
import { GOLD_ID, ZHUAZI_ID } from "../../../src/game/view/guanqia/ItemComp";
import { closeStandIns, dog, FRAMES_PER_CELL, pressSure, tapCell, walking, type LevelGame } from "./levelGame";

type Cell = [number, number];
const CELL = GridEnum.gridWidth;
/** How close (px along the row) a bullet heading at a cell makes it unsafe to step into. */
const DANGER_AHEAD = 150;
/** Frames the bot waits for a row to clear before it goes anyway. */
const MAX_WAIT = 120;

export interface LevelOutcome {
  level: number;
  won: boolean;
  tries: number;
  frames: number;
}

/** Whether the named screen is on the stage. */
function shown(name: string): boolean {
  return !!ViewManager.single.getView(name)?.parent;
}

export class LevelBot {
  /** Frames the bot gives one level before it gives up. */
  maxFramesPerLevel = 60 * 60 * 6;
  /** Tries before it gives up on a level. */
  maxTries = 12;

  constructor(private readonly g: LevelGame) {}

  private get grid(): GridPathFinder {
    return this.g.view._grid!;
  }

  private get board(): GuanQiaContainer {
    return this.g.view._gqContainer;
  }

  /** Treats still on the board (the pieces a win needs). */
  treats(): Cell[] {
    return this.board._itemCompList
      .filter((c) => !c.isTask && c.id !== GOLD_ID && c.id !== ZHUAZI_ID && c.id !== ItemData.CHEST && c.id !== ItemData.GIRL)
      .map((c) => [c.countX, c.countY]);
  }

  /** Cells whose piece takes a tap instead of the board. */
  private tappable(): Set<string> {
    return new Set(this.board._itemCompList.filter((c) => c.mouseEnabled).map((c) => `${c.countX},${c.countY}`));
  }

  private bombs(): Set<string> {
    return new Set(this.board._bombCompList.map((b) => `${b.countX},${b.countY}`));
  }

  /** Shortest walk from the dog's cell to the nearest target, avoiding cells in `avoid`. */
  route(targets: Cell[], avoid: Set<string>): Cell[] {
    const d = dog(this.g);
    const start: Cell = [Math.floor(d.x / CELL), Math.floor(d.y / CELL)];
    const want = new Set(targets.map(([x, y]) => `${x},${y}`));
    const prev = new Map<string, string | null>([[`${start[0]},${start[1]}`, null]]);
    const queue: Cell[] = [start];
    while (queue.length) {
      const [x, y] = queue.shift()!;
      const key = `${x},${y}`;
      if (want.has(key) && key !== `${start[0]},${start[1]}`) {
        const path: Cell[] = [];
        for (let k: string | null = key; k; k = prev.get(k) ?? null) path.unshift(k.split(",").map(Number) as Cell);
        return path;
      }
      for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]] as Cell[]) {
        const nk = `${nx},${ny}`;
        if (prev.has(nk) || !this.grid.isWalkableAt(nx, ny) || (avoid.has(nk) && !want.has(nk))) continue;
        prev.set(nk, key);
        queue.push([nx, ny]);
      }
    }
    return [];
  }

  /** A bullet in the cell's row is close and flying towards it. */
  unsafe([cx, cy]: Cell): boolean {
    const layer = GuanQiaContainer._bulletSpr!;
    const mid = cx * CELL + CELL / 2;
    for (const n of layer.children) {
      const b = n as BulletComp;
      if (Math.abs(b.y - (cy * CELL + CELL / 2)) > 1) continue;
      const ahead = (mid - b.x) * b._direction;
      if (ahead > -60 && ahead < DANGER_AHEAD) return true;
    }
    return false;
  }

  /** Every occupied cell: pieces, droppings and enemies. */
  occupied(): Set<string> {
    const b = this.board;
    const cells = [...b._itemCompList, ...b._bombCompList, ...b._enemyList].map((c) => `${c.countX},${c.countY}`);
    return new Set(cells);
  }

  /**
   * Walks to a cell one neighbouring cell per tap, around every piece but the target's (or
   * around droppings only), and waits for the last step to end. False when it cannot get there.
   */
  async goTo(target: Cell, around: "pieces" | "bombs" = "pieces", retries = 2): Promise<boolean> {
    // Chests and the quest girl take taps themselves, so a step-by-step walk goes round them.
    const avoid = new Set([...(around === "pieces" ? this.occupied() : this.bombs()), ...this.tappable()]);
    const path = this.route([target], avoid);
    if (path.length < 2) return false;
    const d = dog(this.g);
    for (const [x, y] of path.slice(1)) {
      tapCell(this.g, x, y);
      if (!walking(this.g) && (d.countX !== x || d.countY !== y)) {
        // Refused as the last target of an earlier walk: step aside once and plan again.
        if (retries <= 0) return false;
        const here: Cell = [d.countX, d.countY];
        const aside = this.detours(here, [x, y]).find(([ax, ay]) => Math.abs(ax - here[0]) + Math.abs(ay - here[1]) === 1 && !avoid.has(`${ax},${ay}`));
        if (!aside) return false;
        tapCell(this.g, aside[0], aside[1]);
        await this.walkOn();
        return this.goTo(target, around, retries - 1);
      }
      await this.walkOn();
    }
    return d.countX === target[0] && d.countY === target[1];
  }

  /** Revives a dog that loses its last life during `goTo` (as the fail pop-up's video does). */
  reviveOnDeath = true;

  /** Steps until the walk under way ends. */
  async walkOn(): Promise<void> {
    for (let f = 0; f < 40 * FRAMES_PER_CELL && walking(this.g); f++) {
      if (dog(this.g).isDeath() && this.reviveOnDeath) {
        closeStandIns();
        this.g.view.fuhuo();
      }
      this.g.driver.step(1);
      await Promise.resolve();
    }
    if (walking(this.g)) throw new Error("the walk did not end");
  }

  /** Other cells to walk to when a tap is refused: the neighbours first, then any walkable cell. */
  private detours(here: Cell, refused: Cell): Cell[] {
    const all: Cell[] = [[here[0] + 1, here[1]], [here[0] - 1, here[1]], [here[0], here[1] + 1], [here[0], here[1] - 1]];
    for (let y = 0; y < GridEnum.countY; y++) for (let x = 0; x < GridEnum.countX; x++) all.push([x, y]);
    const taps = this.tappable();
    return all.filter(([x, y]) => this.grid.isWalkableAt(x, y) && !taps.has(`${x},${y}`) && !(x === refused[0] && y === refused[1]) && !(x === here[0] && y === here[1]));
  }

  /** Closes whatever a level start or end put over the board; true when something was closed. */
  /** Closes dialogs and pop-ups until none is left; true when one was. */
  dismissAll(): boolean {
    let any = false;
    for (let i = 0; i < 5 && this.dismiss(); i++) {
      any = true;
      this.g.driver.step(2);
    }
    return any;
  }

  private dismiss(): boolean {
    if (pressSure(this.g) || closeStandIns()) return true;
    const task = ViewManager.single.getView(ViewEnum.TASK_VIEW) as unknown as { _viewUi?: { close?: unknown } } | null;
    if (task && shown(ViewEnum.TASK_VIEW) && task._viewUi?.close) {
      this.g.driver.tapNode(task._viewUi.close as never);
      return true;
    }
    return false;
  }

  /** Restarts a lost level the way the fail pop-up's restart does, topping energy up first. */
  private restart(): void {
    if (PlayerData.jingli < 1) PlayerData.updataCurrencyType(1, 3);
    const result = ViewManager.single.getView(ViewEnum.GUANQIARESULT_VIEW) as unknown as { _viewUi?: { jixuBox?: Node } } | null;
    const box = result?._viewUi?.jixuBox;
    if (result && box && shown(ViewEnum.GUANQIARESULT_VIEW)) {
      this.g.driver.advance(400);
      this.g.driver.tapNode(box);
    } else {
      closeStandIns();
      GameEvent.gameEvent.event(GuanQiaEvent.GUANQIA_FAIL);
      GuanQiaData.single.restartGuan();
    }
  }

  /** Goes on after a win the way the win pop-up's "继续挑战" does, once its pop-in is over. */
  private async next(): Promise<void> {
    const g = this.g;
    const result = ViewManager.single.getView(ViewEnum.GUANQIARESULT_VIEW) as unknown as { _viewUi?: { jixuBox?: Node } } | null;
    const box = result?._viewUi?.jixuBox;
    if (result && box && shown(ViewEnum.GUANQIARESULT_VIEW)) {
      g.driver.advance(400);
      g.driver.tapNode(box);
    } else {
      closeStandIns();
      GameEvent.gameEvent.event(GuanQiaEvent.NEXTGUANQIA_EVENT);
    }
    await g.driver.until(() => GuanQiaData.single.currentItemNum > 0, "the next level to start", 120);
  }

  /**
   * Plays the current level until it is won (leaving the next level started) or the tries run out.
   */
  async playLevel(): Promise<LevelOutcome> {
    const g = this.g;
    const level = GuanQiaData.guanqiaId;
    let tries = 1;
    let frames = 0;
    let waited = 0;
    const bus = GameEvent.gameEvent;
    while (frames < this.maxFramesPerLevel) {
        await Promise.resolve();
        if (this.dismiss()) {
          g.driver.step(2);
          frames += 2;
          continue;
        }
        // The last treat of the level has been picked up: it is won.
        if (GuanQiaData.single.currentItemNum <= 0) {
          await this.next();
          return { level, won: true, tries, frames };
        }
        const d = dog(g);
        if (d.isDeath()) {
          if (tries >= this.maxTries) return { level, won: false, tries, frames };
          tries++;
          this.restart();
          g.driver.step(2);
          continue;
        }
        if (walking(g)) {
          g.driver.step(1);
          frames++;
          continue;
        }
        const treats = this.treats();
        let path = this.route(treats, this.bombs());
        if (path.length === 0) path = this.route(treats, new Set());
        if (path.length < 2) {
          // Nothing reachable: this fill cannot be won; start it again.
          if (tries >= this.maxTries) return { level, won: false, tries, frames };
          tries++;
          bus.event(GuanQiaEvent.GUANQIA_FAIL);
          GuanQiaData.single.restartGuan();
          g.driver.step(2);
          continue;
        }
        // Chests and the quest girl answer taps themselves: tap the first cell beyond them.
        const taps = this.tappable();
        const step = path.slice(1).find(([x, y]) => !taps.has(`${x},${y}`)) ?? path[path.length - 1];
        const here: Cell = path[0];
        if (this.unsafe(step) && !this.unsafe(here) && waited < MAX_WAIT) {
          g.driver.step(4);
          frames += 4;
          waited += 4;
          continue;
        }
        waited = 0;
        tapCell(g, step[0], step[1]);
        if (!walking(g)) {
          // The tap was refused (the last target of an earlier level): take another cell first.
          for (const [ox, oy] of this.detours(here, step)) {
            tapCell(g, ox, oy);
            if (walking(g)) break;
          }
        }
        g.driver.step(1);
        frames++;
      }
    return { level, won: false, tries, frames };
  }
}

export { FRAMES_PER_CELL };
