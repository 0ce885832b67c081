/*
 * Fills the board for a level and keeps a list for each kind of piece lying on it. draw runs in a
 * fixed order: blocks and walkability first, then the enemies, which close their cells in the
 * shared grid, and last the items, whose cells are asked for from that same grid. During play the
 * view calls testEffect for the cell the dog has reached, while the frame loop moves the bullets
 * and hands them to the collision callback. A piece leaves its list when it goes back to its pool.
 */
import { Pool } from "../../../engine/core/Pool";
import { Resets } from "../../../engine/core/Resets";
import type { AnyFn } from "../../../engine/core/Handler";
import type { Node } from "../../../engine/display/Node";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { GridPathFinder } from "../../../engine/path/GridPathFinder";
import { DropData } from "../../model/drop/DropData";
import { GameEvent } from "../../base/GameEvent";
import { GridEnum } from "../../base/guanqia/GridEnum";
import { GuanQiaData } from "../../model/guanqia/GuanQiaData";
import { GuanQiaEvent } from "../../base/guanqia/GuanQiaEvent";
import { ItemData } from "../../model/item/ItemData";
import { HelpTool } from "../../managers/HelpTool";
import { BlockComp } from "./BlockComp";
import { BombComp } from "./BombComp";
import { BulletComp } from "./BulletComp";
import type { ChestPiece } from "./ChestRewardView";
import type { DogSkeletonComp } from "./DogSkeletonComp";
import { EnemyComp } from "./EnemyComp";
import type { FogComp } from "./FogComp";
import { GOLD_ID, ItemComp, ZHUAZI_ID } from "./ItemComp";
import { Rolls } from "../../base/tools/Rolls";

/**
 * Gold credited for one piece. The level row's gold is a number of pieces, so a row with 3 lays
 * three pieces worth 300 together.
 */
const GOLD_PER_PIECE = 100;

/** Takes one free cell after another from a shuffled list; null once the list is used up. */
class FreeCells {
  /**
   * Index of the next cell to hand out. It goes on growing past the end, where the lookup gives
   * undefined and next answers null.
   */
  private _at = 0;
  constructor(private readonly _cells: number[][]) {}
  next(): number[] | null {
    return this._cells[this._at++] ?? null;
  }
}

/**
 * Everything on the board but the dog and the fog: fills it at each level start, answers the
 * cell the dog reaches, moves the bullets every frame and returns pieces to their pools.
 */
export class GuanQiaContainer {
  static {
    Resets.register("GuanQiaContainer", () => {
      // Without the layer, onFrameLoop and clearBullect return at once until a new container is
      // constructed.
      GuanQiaContainer._bulletSpr = null;
    });
  }

  /** One bullet layer for the whole run, above the pieces and below the dog. */
  static _bulletSpr: Sprite | null = null;

  _container: Node;
  _itemCompList: ItemComp[] = [];
  _blockCompList: BlockComp[] = [];
  _bombCompList: BombComp[] = [];
  _enemyList: EnemyComp[] = [];
  /**
   * The view's own grid, not a copy: walkability written here is what the view's path searches
   * see.
   */
  _grid: GridPathFinder | null = null;
  _caller: unknown = null;
  _testCollision: AnyFn | null = null;
  _fogComp: FogComp;

  constructor(container: Node, fogComp: FogComp) {
    this._container = container;
    this._fogComp = fogComp;
    // The static field and EnemyComp.bulletLayer must name the same node: bullets put anywhere
    // else would be neither moved by onFrameLoop nor emptied out by clearBullect.
    const layer = (GuanQiaContainer._bulletSpr = new Sprite());
    layer.name = "bullets";
    layer.zOrder = 90;
    layer.mouseEnabled = false;
    container.addChild(layer);
    EnemyComp.bulletLayer = layer;
  }

  /**
   * The grid is stored first because both following steps read it from the field. Items come last
   * so that the enemies have already closed their cells.
   */
  draw(grid: GridPathFinder): void {
    this._grid = grid;
    this.updataFinderPos();
    this.drawItemComp();
  }

  addEvent(): void {
    Engine.current?.timer.frameLoop(1, this, this.onFrameLoop);
    GameEvent.gameEvent.on(GuanQiaEvent.GUANQIA_FAIL, this, this.onGuanQiaFail);
    GameEvent.gameEvent.on(GuanQiaEvent.EATITEM_EVENT, this, this.onEatItem);
  }

  /**
   * Clears the pieces as well as the listeners. Bullets are not among them; the view empties their
   * layer through clearBullect at each level start.
   */
  removerEvent(): void {
    this.clearComp();
    Engine.current?.timer.clear(this, this.onFrameLoop);
    GameEvent.gameEvent.off(GuanQiaEvent.GUANQIA_FAIL, this, this.onGuanQiaFail);
    GameEvent.gameEvent.off(GuanQiaEvent.EATITEM_EVENT, this, this.onEatItem);
  }

  onEatItem(piece: ChestPiece): void {
    this.testEatChest(piece);
  }

  onGuanQiaFail(): void {
    this.clearComp();
  }

  /**
   * Bombs have no call of their own here: clearItemComp takes them along with the items.
   */
  clearComp(): void {
    this.clearItemComp();
    this.clearBlockComp();
    this.clearEnemyList();
  }

  /** Moves every bullet once, then tests those still flying against the dog. */
  onFrameLoop(): void {
    const layer = GuanQiaContainer._bulletSpr;
    if (!layer || layer.numChildren === 0) return;
    // Walks a copy, since a bullet leaving the layer during the pass would shift the live list and
    // make the loop skip its neighbour.
    for (const node of layer.children.slice()) {
      const bullet = node as BulletComp;
      // An earlier bullet's hit in this same pass may have emptied the layer; bullets already
      // taken out are passed over.
      if (bullet.parent !== layer) continue;
      bullet.move();
      if (bullet.parent === layer && this._testCollision) this._testCollision.call(this._caller, bullet);
    }
  }

  setCallCollision(caller: unknown, method: AnyFn): void {
    this._caller = caller;
    this._testCollision = method;
  }

  /**
   * The order of the loops decides what is dropped when cells run short: treats, gold, claws,
   * chests, bombs, then the quest. With 10 free cells, 6 treats, 3 gold and 2 claws, the second
   * claw finds no cell and nothing after it is laid.
   */
  drawItemComp(): void {
    this.clearItemComp();
    const data = GuanQiaData.single;
    const row = data.getGuanQiaTemplate(GuanQiaData.guanqiaId);
    if (!row || !this._grid) return;
    // Items and bombs draw from this one list, so a cell handed to one is not handed out again to
    // another.
    const cells = new FreeCells(Rolls.randomArr(data.getCanWalkPointList(this._grid)));
    const place = (id: number, isTask = false): ItemComp | null => {
      const cell = cells.next();
      if (!cell) return null;
      const comp = ItemComp.createItemComp(cell[0], cell[1], this._container);
      comp.draw(id, isTask);
      this._itemCompList.push(comp);
      return comp;
    };
    const dropId = parseInt(row.itemList[0] ?? "", 10);
    // A missing or unreadable count becomes 0, and the level then gets no treats.
    const count = parseInt(row.itemList[1] ?? "", 10) || 0;
    for (let i = 0; i < count; i++) {
      const drop = DropData.single.getDropItemId(dropId);
      // A treat without a drop is skipped and uses up no cell.
      if (drop) place(drop.item);
    }
    for (let i = 0; i < row.gold; i++) place(GOLD_ID);
    for (let i = 0; i < row.gem; i++) place(ZHUAZI_ID);
    for (let i = 0; i < row.chest; i++) place(ItemData.CHEST);
    // The row's hp is the number of bombs to lay, each of which costs the dog a life when stepped
    // on.
    for (let i = 0; i < row.hp; i++) {
      const cell = cells.next();
      if (cell) this._bombCompList.push(BombComp.createBombComp(cell[0], cell[1], this._container));
    }
    const task = data.taskEntity;
    const tp = task?.taskTp;
    if (task && tp) {
      const girl = place(ItemData.GIRL, true);
      // Opens the fog over the girl's cell so that she is seen and can be tapped from the start.
      // The view has to reset the fog before draw, or this opening would be wiped out.
      if (girl) this._fogComp.updataFogPos2(girl.countX * GridEnum.gridWidth, girl.countY * GridEnum.gridHeight);
      for (let i = 0; i < tp.item_num; i++) place(tp.item, true);
    }
  }

  testEatBomb(cx: number, cy: number): void {
    const i = this._bombCompList.findIndex((b) => b.countX === cx && b.countY === cy);
    if (i < 0) return;
    // The bomb is out of its list before the event goes out, so a listener that clears the board
    // does not recover it twice.
    this._bombCompList.splice(i, 1)[0].recover();
    HelpTool.instance.showTips2("hp -1");
    GameEvent.gameEvent.event(GuanQiaEvent.DOGHURTEVENT);
  }

  testEatChest(piece: ChestPiece): void {
    // Compares the piece itself, not its cell, so a chest that has already left the board matches
    // nothing.
    const i = this._itemCompList.findIndex((c) => c === piece);
    if (i >= 0) this._removeItem(i);
  }

  testEatItem(cx: number, cy: number, dog: DogSkeletonComp): void {
    const i = this._itemCompList.findIndex((c) => c.countX === cx && c.countY === cy);
    if (i < 0) return;
    const comp = this._itemCompList[i];
    // Kept in a local because recover sets the piece's id back to 0.
    const id = comp.id;
    const data = GuanQiaData.single;
    const tips = HelpTool.instance;
    if (id === GOLD_ID) {
      this._removeItem(i);
      tips.showTips3("金币 +" + GOLD_PER_PIECE);
      GuanQiaData.gqGold += GOLD_PER_PIECE;
      GameEvent.gameEvent.event(GuanQiaEvent.UPDATAGUANQIAINFO);
    } else if (id === ZHUAZI_ID) {
      this._removeItem(i);
      tips.showTips3("爪子 +1");
      GuanQiaData.gqZhuaZi += 1;
      GameEvent.gameEvent.event(GuanQiaEvent.UPDATAGUANQIAINFO);
    } else if (id === ItemData.CHEST) {
      // Chests open only through their pop-up.
    } else if (id === ItemData.GIRL) {
      // Has to be tested before isTask: the girl is laid with that flag too and would otherwise be
      // eaten like a quest item. She stays on the board.
      dog.popItem();
    } else if (comp.isTask) {
      dog.eatItem(id);
      this._removeItem(i);
    } else {
      ItemData.single.addItem(id, 1);
      const tp = ItemData.single.getItemTemplate(id);
      if (tp) tips.showTips3(tp.name + " +1");
      this._removeItem(i);
      // Comes after the removal, so whatever the count sets off finds the board without this
      // treat.
      data.eatCurrentItemNum();
    }
  }

  testEffect(cx: number, cy: number, dog: DogSkeletonComp): void {
    this.testEatItem(cx, cy, dog);
    this.testEatBomb(cx, cy);
  }

  clearItemComp(): void {
    for (const c of this._itemCompList) c.recover();
    this._itemCompList.length = 0;
    for (const b of this._bombCompList) b.recover();
    this._bombCompList.length = 0;
  }

  clearBlockComp(): void {
    for (const b of this._blockCompList) b.recover();
    this._blockCompList.length = 0;
  }

  /**
   * The cells the enemies closed stay closed in the grid until updataFinderPos writes walkability
   * afresh.
   */
  clearEnemyList(): void {
    for (const e of this._enemyList) e.recover();
    this._enemyList.length = 0;
  }

  drawEnemy(): void {
    this.clearEnemyList();
    const grid = this._grid;
    const row = GuanQiaData.single.getGuanQiaTemplate(GuanQiaData.guanqiaId);
    if (!grid || !row) return;
    const cells = new FreeCells(Rolls.randomArr(GuanQiaData.single.getCanWalkPointList(grid)));
    for (let i = 0; i < row.dog; i++) {
      const cell = cells.next();
      if (!cell) break;
      this._enemyList.push(EnemyComp.createEnemyComp(cell[0], cell[1], this._container));
      // Closes the cell so that paths go round the enemy.
      grid.setWalkableAt(cell[0], cell[1], false);
    }
  }

  /** Blocks and walkability from the level's layout, then the enemies. */
  updataFinderPos(): void {
    this.clearBlockComp();
    const grid = this._grid;
    if (!grid) return;
    const data = GuanQiaData.single;
    for (let y = 0; y < GridEnum.countY; y++) {
      for (let x = 0; x < GridEnum.countX; x++) {
        const walkable = data.isCanWalk(x, y);
        // Writes open cells as well as blocked ones, which reopens those closed by the previous
        // level's enemies.
        grid.setWalkableAt(x, y, walkable);
        if (!walkable) this._blockCompList.push(BlockComp.createBlock(x, y, this._container));
      }
    }
    // Must follow the loop, which would otherwise reopen the enemies' cells.
    this.drawEnemy();
  }

  /**
   * Steps for idle time that make ahead what filling the board for the saved level builds: the
   * enemies' skeleton template and, in their pools, as many fresh pieces as its layout and row
   * take. A fresh piece from a pool is the one `new` would make there, so the board fills the
   * same; headless no idle time comes and the pools fill as they always did.
   */
  static prepareSteps(): (() => void)[] {
    const data = GuanQiaData.single;
    const id = GuanQiaData.guanqiaId;
    const row = data.getGuanQiaTemplate(id);
    if (!row) return [];
    let blocks = 0;
    for (let y = 0; y < GridEnum.countY; y++) for (let x = 0; x < GridEnum.countX; x++) if (!data.isCanWalk(x, y)) blocks++;
    const steps: (() => void)[] = [() => EnemyComp.prepareTemplate()];
    const fill = (sign: string, make: () => unknown, need: number): void => {
      // The size is checked twice: now, to queue one step per missing piece, and again when the
      // step runs, as the pool may have grown since. With 4 pooled and 10 needed, six steps are
      // queued.
      for (let i = Pool.size(sign); i < need; i++) steps.push(() => { if (Pool.size(sign) < need) Pool.recover(sign, make()); });
    };
    fill(EnemyComp.SIGN_POOL, () => new EnemyComp(), row.dog);
    fill(BlockComp.SIGN_POOL, () => new BlockComp(), blocks);
    fill(ItemComp.SIGN_POOL, () => new ItemComp(), data.itemNumOf(id) + row.gold + row.gem + row.chest);
    return steps;
  }

  static clearBullect(): void {
    const layer = GuanQiaContainer._bulletSpr;
    if (!layer) return;
    // Ends only because recover takes the bullet out of the layer.
    while (layer.numChildren > 0) (layer.children[layer.numChildren - 1] as BulletComp).recover();
  }

  /** Removing a piece: out of its list, then back to its pool. */
  private _removeItem(index: number): void {
    // Splicing first keeps pooled pieces, whose cell is reset, out of the cell lookups.
    this._itemCompList.splice(index, 1)[0].recover();
  }
}
