import { Pool } from "../../../engine/core/Pool";
import type { Node } from "../../../engine/display/Node";
import { GameEvent } from "../../base/GameEvent";
import { GridEnum } from "../../base/guanqia/GridEnum";
import { GuanQiaEvent } from "../../base/guanqia/GuanQiaEvent";
import { HelpTool } from "../../managers/HelpTool";
import { BulletCompUI } from "../../ui/gameui/guanqia/BulletCompUI";

/** Pixels a bullet flies per frame. */
const SPEED = 3;
/** A bullet centre outside [MIN_X, MAX_X] has left the board. */
const MIN_X = 15;
const MAX_X = 625;
/** Reach on each axis within which a bullet hits the dog. */
const HIT_DISTANCE = 55;

/** An enemy's bullet flying along its row; positions are centres in board pixels. */
export class BulletComp extends BulletCompUI {
  static readonly SIGN_POOL = "BulletComp";

  _direction = 0;

  static createBulletComp(cx: number, cy: number, parent: Node, direction: number): BulletComp {
    const bullet = Pool.getItemByClass(BulletComp.SIGN_POOL, BulletComp);
    bullet.setPos(cx, cy);
    bullet.setDirection(direction);
    parent.addChild(bullet);
    return bullet;
  }

  recover(): void {
    this.removeSelf();
    this._direction = 0;
    Pool.recover(BulletComp.SIGN_POOL, this);
  }

  setDirection(dir: number): void {
    this._direction = dir;
  }

  setPos(cx: number, cy: number): void {
    this.pos(cx * GridEnum.gridWidth + GridEnum.gridWidth / 2, cy * GridEnum.gridHeight + GridEnum.gridHeight / 2);
  }

  move(): void {
    this.x += SPEED * this._direction;
    if (this.x < MIN_X || this.x > MAX_X) this.recover();
  }

  testCollision(x: number, y: number): void {
    if (Math.abs(this.x - x) > HIT_DISTANCE || Math.abs(this.y - y) > HIT_DISTANCE) return;
    HelpTool.instance.showTipsByUi("hp -1", this);
    GameEvent.gameEvent.event(GuanQiaEvent.DOGHURTEVENT);
    this.recover();
  }
}
