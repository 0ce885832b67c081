/*
 * Walks the dog along a path of grid cells and keeps its lives and carried items. startMove stores
 * a path and starts a frame loop; onFrameLoop eases the dog towards the cell at _index and, on
 * arrival, records the cell, advances and reports it through the method given to setCallBack. The
 * loop ends itself after the last cell.
 */
import type { AnyFn } from "../../../engine/core/Handler";
import { Image } from "../../../engine/display/Image";
import { Engine } from "../../../engine/Engine";
import type { GridCell } from "../../../engine/path/GridPathFinder";
import { ActionEnum } from "../../base/enums/ActionEnum";
import { GridEnum } from "../../base/guanqia/GridEnum";
import { GuanQiaData } from "../../model/guanqia/GuanQiaData";
import { ItemData } from "../../model/item/ItemData";
import { DogSkeletonUI } from "../../ui/gameui/guanqia/DogSkeletonUI";
import { DogSkeleton } from "../skeleton/DogSkeleton";
import { DogSkeleton2 } from "../skeleton/DogSkeleton2";

const MAX_HP = 3;
/** Share of the remaining distance covered per frame. */
const EASE = 0.2;
/** Closer than this to a cell's centre counts as having reached it. */
const ARRIVE = 1;
/** Spacing of the carried quest item pictures. */
const EAT_IMG_X = 80;
const EAT_IMG_STEP = 82;

/** The dog the player steers: walks paths cell by cell, has three lives and carries quest items. */
export class DogSkeletonComp extends DogSkeletonUI {
  _dogSke: DogSkeleton2 | null = null;
  _countX = 0;
  _countY = 0;
  _pathArr: GridCell[] = [];
  _index = 0;
  _direction = 0;
  _dogHp = MAX_HP;
  _testBack: AnyFn | null = null;
  _caller: unknown = null;
  _eatImgList: Image[] = [];

  startGuanqia(): void {
    // Stops a walk still running; otherwise the next frame would pull the dog from the start cell
    // towards the old path.
    this.clear();
    this.setCountXY(0, 0);
    this.setPos();
    this._dogHp = MAX_HP;
    for (const img of this._eatImgList) img.removeSelf();
    this._eatImgList.length = 0;
  }

  setCountXY(cx: number, cy: number): void {
    this._countX = cx;
    this._countY = cy;
  }

  /** The current cell's corner plus half the holder. */
  setPos(): void {
    this.pos(this._countX * GridEnum.gridWidth + this.width / 2, this._countY * GridEnum.gridHeight + this.height / 2);
  }

  drawDogSke(): void {
    if (!this._dogSke) {
      this._dogSke = DogSkeleton.createDogSkeleton(DogSkeleton2.SIGN_POOL, DogSkeleton2);
      this._dogSke.pos(36, 41);
    }
    this._dogSke.parseComplete();
    this.addChild(this._dogSke);
    this._dogSke.setSkeScale(0.6, 0.6);
    this.setDirection(ActionEnum.DIRECTION_RIGHT);
  }

  startMove(path: GridCell[]): void {
    this._pathArr = path;
    this._index = 0;
    // The first entry is taken as the cell the dog stands on, so the facing comes from the second.
    if (path.length > 1) this.toChangceDir(path[1][0], path[1][1]);
    Engine.current?.timer.frameLoop(1, this, this.onFrameLoop);
  }

  removeEvent(): void {
    this._dogSke?.removeEvent();
    this.setCallBack(null, null);
  }

  onHurt(): void {
    // Lives stop at 0: three hits take 3 to 0 and a fourth changes nothing.
    this._dogHp = Math.max(0, this._dogHp - 1);
  }

  isDeath(): boolean {
    return this._dogHp <= 0;
  }

  /**
   * Death only pauses the frame loop, so unless clear was called meanwhile, a revived dog walks on
   * from the same path entry.
   */
  fuhuoHero(): void {
    this._dogHp = MAX_HP;
  }

  clear(): void {
    Engine.current?.timer.clear(this, this.onFrameLoop);
  }

  /** Walking towards a cell right of the dog faces right; a vertical step keeps the facing. */
  toChangceDir(cx: number, cy: number): void {
    void cy;
    const x = cx * GridEnum.gridWidth + GridEnum.gridWidth / 2;
    if (x > this.x) this.setDirection(ActionEnum.DIRECTION_RIGHT);
    else if (x < this.x) this.setDirection(ActionEnum.DIRECTION_LEFT);
  }

  setDirection(dir: number): void {
    if (dir === this._direction) return;
    this._direction = dir;
    // The facing doubles as horizontal scale, so it also applies to the children, the carried
    // pictures included.
    this.scaleX = dir;
  }

  setCallBack(caller: unknown, method: AnyFn | null): void {
    this._caller = caller;
    this._testBack = method;
  }

  eatItem(itemId: number): void {
    // An item without a template is still carried and still counts as a step in popItem.
    const img = new Image(ItemData.single.getItemTemplate(itemId)?.iconSkin ?? "");
    img.size(80, 80);
    img.mouseEnabled = false;
    this.addChild(img);
    this._eatImgList.push(img);
    this.setEatImgPos();
  }

  setEatImgPos(): void {
    // Three items stand at x 80, 162 and 244.
    this._eatImgList.forEach((img, n) => img.pos(EAT_IMG_X + EAT_IMG_STEP * n, 0));
  }

  /** Hands every carried item over, oldest first, one progress step each. */
  popItem(): void {
    while (this._eatImgList.length > 0) {
      this._eatImgList.shift()!.removeSelf();
      GuanQiaData.single.updataProgress();
    }
  }

  onFrameLoop(): void {
    if (this.isDeath()) return;
    const cell = this._pathArr[this._index];
    // Reached with an empty path or once the index has passed the end.
    if (!cell) {
      this.clear();
      return;
    }
    const tx = cell[0] * GridEnum.gridWidth + GridEnum.gridWidth / 2;
    const ty = cell[1] * GridEnum.gridHeight + GridEnum.gridHeight / 2;
    const dx = tx - this.x;
    const dy = ty - this.y;
    // Each frame leaves four fifths of the distance: 80 px becomes 64, then 51.2, and falls below
    // 1 after 20 frames. Easing alone would never quite arrive, hence the threshold. The dog is
    // not snapped to the centre; the small remainder lies on the side it came from, so a following
    // vertical step keeps the facing.
    if (Math.sqrt(dx * dx + dy * dy) < ARRIVE) {
      this.setCountXY(cell[0], cell[1]);
      this._index++;
      const next = this._pathArr[this._index];
      if (!next) this.clear();
      else this.toChangceDir(next[0], next[1]);
      // Called last, when cell, index and loop are settled, so the callback may call startMove
      // with a new path without having it advanced or stopped here.
      this._testBack?.call(this._caller, cell[0], cell[1]);
      return;
    }
    this.pos(this.x + EASE * dx, this.y + EASE * dy);
  }

  get dogHp(): number {
    return this._dogHp;
  }

  get pathArr(): GridCell[] {
    return this._pathArr;
  }

  get countX(): number {
    return this._countX;
  }

  get countY(): number {
    return this._countY;
  }
}
