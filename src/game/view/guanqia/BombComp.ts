/*
 * Marks one grid cell with a pooled picture and remembers the cell's column and row.
 * createBombComp and recover are the two ends of its life on the board.
 */
import { Pool } from "../../../engine/core/Pool";
import type { Node } from "../../../engine/display/Node";
import { GridEnum } from "../../base/guanqia/GridEnum";
import { BombCompUI } from "../../ui/gameui/guanqia/BombCompUI";

/** Droppings on one cell: the dog loses a life when it reaches them. */
export class BombComp extends BombCompUI {
  static readonly SIGN_POOL = "BombComp";

  _countX = 0;
  _countY = 0;

  static createBombComp(cx: number, cy: number, parent: Node): BombComp {
    const bomb = Pool.getItemByClass(BombComp.SIGN_POOL, BombComp);
    // A reused instance still holds its old cell, so the position is set before it is added.
    bomb.setCountXY(cx, cy);
    parent.addChild(bomb);
    return bomb;
  }

  get countX(): number {
    return this._countX;
  }

  get countY(): number {
    return this._countY;
  }

  setCountXY(cx: number, cy: number): void {
    this._countX = cx;
    this._countY = cy;
    this.pos(cx * GridEnum.gridWidth, cy * GridEnum.gridHeight);
  }

  recover(): void {
    // Leaves the board before entering the pool, so the next user does not receive one still on
    // display.
    this.removeSelf();
    Pool.recover(BombComp.SIGN_POOL, this);
  }
}
