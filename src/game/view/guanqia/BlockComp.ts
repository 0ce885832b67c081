/*
 * Puts a block on a grid cell and reuses instances through a pool. createBlock takes one out, sets
 * its cell and picture and adds it to the parent; recover reverses this.
 */
import { Pool } from "../../../engine/core/Pool";
import type { Node } from "../../../engine/display/Node";
import { GridEnum } from "../../base/guanqia/GridEnum";
import { BlockCompUI } from "../../ui/gameui/guanqia/BlockCompUI";
import { Rolls } from "../../base/tools/Rolls";

/** A block on one cell, drawn with one of eight pictures picked when placed. */
export class BlockComp extends BlockCompUI {
  static readonly SIGN_POOL = "sign_blockComp";

  _countX = 0;
  _countY = 0;

  static createBlock(cx: number, cy: number, parent: Node): BlockComp {
    // A pooled block still carries its former cell and picture, so both are set again before it is
    // shown.
    const block = Pool.getItemByClass(BlockComp.SIGN_POOL, BlockComp);
    block.setCountXY(cx, cy);
    block.draw();
    parent.addChild(block);
    return block;
  }

  draw(): void {
    this.icon.skin = `item/B00${Rolls.getRandomRange(8, 1)}.png`;
  }

  setCountXY(cx: number, cy: number): void {
    this._countX = cx;
    this._countY = cy;
    // This is the cell's top-left corner, not its centre.
    this.pos(cx * GridEnum.gridWidth, cy * GridEnum.gridHeight);
  }

  get countX(): number {
    return this._countX;
  }

  get countY(): number {
    return this._countY;
  }

  recover(): void {
    this.removeSelf();
    Pool.recover(BlockComp.SIGN_POOL, this);
  }
}
