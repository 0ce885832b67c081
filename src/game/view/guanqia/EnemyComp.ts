/*
 * Puts an enemy on a grid cell and lets it fire along its row at a fixed period. createEnemyComp
 * takes an instance from the pool, readies its skeleton, starts the timer and picks a facing; each
 * tick then creates a bullet in the shared bulletLayer. That layer must be set first, as a tick
 * without it fires nothing. recover stops the timer and animation before pooling, while the
 * template and armature stay with the instance for its next use.
 */
import { Resets } from "../../../engine/core/Resets";
import { Pool } from "../../../engine/core/Pool";
import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import type { Armature } from "../../../engine/skeleton/Armature";
import type { SkeletonTemplate } from "../../../engine/skeleton/SkeletonTemplate";
import { ActionEnum } from "../../base/enums/ActionEnum";
import { GridEnum } from "../../base/guanqia/GridEnum";
import { EnemyCompUI } from "../../ui/gameui/guanqia/EnemyCompUI";
import { parseSkeleton } from "../skeleton/SkeletonFiles";
import { BulletComp } from "./BulletComp";
import { Rolls } from "../../base/tools/Rolls";

/** Milliseconds between two bullets of one enemy. */
const FIRE_PERIOD = 2000;
const SKELETON = "dog06";

/** An enemy dog on one cell, firing along its row to one side. */
export class EnemyComp extends EnemyCompUI {
  /**
   * The layer is static and would outlive its board, so a reset drops the reference.
   */
  static {
    Resets.register("EnemyComp", () => {
      EnemyComp.bulletLayer = null;
    });
  }

  static readonly SIGN_POOL = "sign_pool";
  /** Where bullets are added; the board's bullet layer. */
  static bulletLayer: Node | null = null;

  _skeleton: Armature | null = null;
  _templet: SkeletonTemplate | null = null;
  _countX = 0;
  _countY = 0;
  _direction = 0;

  static createEnemyComp(cx: number, cy: number, parent: Node): EnemyComp {
    const enemy = Pool.getItemByClass(EnemyComp.SIGN_POOL, EnemyComp);
    enemy.loadSkeleton(SKELETON);
    enemy.setCountXY(cx, cy);
    enemy.addEvent();
    parent.addChild(enemy);
    // The board's edge columns always fire inwards.
    if (cx === 0) enemy.setDirection(ActionEnum.DIRECTION_LEFT);
    else if (cx === GridEnum.countX - 1) enemy.setDirection(ActionEnum.DIRECTION_RIGHT);
    else enemy.setDirection(Rolls.getRandomRange(100, 1) <= 50 ? 1 : -1);
    return enemy;
  }

  /** Parses the enemies' skeleton file ahead (parsed once per file, shared by every enemy). */
  static prepareTemplate(): void {
    parseSkeleton(SKELETON);
  }

  get countX(): number {
    return this._countX;
  }

  get countY(): number {
    return this._countY;
  }

  get direction(): number {
    return this._direction;
  }

  setDirection(dir: number): void {
    // One value serves both uses: it scales the picture horizontally and multiplies the bullet's
    // speed, so 1 sends bullets right and -1 left.
    this._direction = dir;
    this.scaleX = dir;
  }

  setCountXY(cx: number, cy: number): void {
    this._countX = cx;
    this._countY = cy;
    // The centre of the cell: if cells were 80 wide, column 2 would give x 200.
    this.pos(cx * GridEnum.gridWidth + GridEnum.gridWidth / 2, cy * GridEnum.gridHeight + GridEnum.gridHeight / 2);
  }

  addEvent(): void {
    Engine.current?.timer.loop(FIRE_PERIOD, this, this.onTime1s);
  }

  recover(): void {
    // Without this a pooled enemy would go on firing from its old cell.
    Engine.current?.timer.clear(this, this.onTime1s);
    this.stopAnim();
    this.removeSelf();
    Pool.recover(EnemyComp.SIGN_POOL, this);
  }

  /**
   * Runs once per FIRE_PERIOD, every 2000 ms. The bullet starts at the enemy's own cell and takes
   * over its direction.
   */
  onTime1s(): void {
    const layer = EnemyComp.bulletLayer;
    if (layer) BulletComp.createBulletComp(this._countX, this._countY, layer, this._direction);
  }

  loadSkeleton(animName: string): void {
    // The template is kept per instance, so a reused enemy ignores a different name passed here.
    if (!this._templet) this._templet = parseSkeleton(animName);
    this.parseComplete();
  }

  parseComplete(): void {
    // The armature is built once per enemy; a reused one skips this and keeps its scale.
    if (!this._skeleton && this._templet) {
      this._skeleton = this._templet.buildArmature(0);
      this._skeleton.scale(0.7, 0.7);
    }
    const ske = this._skeleton;
    if (!ske) return;
    ske.showSkinByIndex(0);
    // recover detaches the enemy but not the armature inside it, so placing it is needed the first
    // time only.
    if (!ske.parent) {
      ske.pos(45, 33);
      this.addChild(ske);
    }
    // Also restarts the animation that recover paused.
    this.play();
  }

  play(): void {
    this._skeleton?.play(0, true, true);
  }

  stopAnim(): void {
    this._skeleton?.pause();
  }
}
