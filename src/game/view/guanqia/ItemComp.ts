/*
 * Shows one collectable piece on a board cell and opens the pop-up of those that answer taps. A
 * piece is taken from the pool with its cell set, then draw gives it its id, picture and tap
 * behaviour, and recover strips all that before pooling it again. What happens when the dog steps
 * on it is decided by the container, which reads the id, cell and quest flag from here.
 */
import { Pool } from "../../../engine/core/Pool";
import type { Node } from "../../../engine/display/Node";
import type { PointerEvent } from "../../../engine/display/PointerEvent";
import type { DropTemplate } from "../../base/drop/DropTemplate";
import { DropData } from "../../model/drop/DropData";
import { ViewEnum } from "../../base/enums/ViewEnum";
import { GridEnum } from "../../base/guanqia/GridEnum";
import { GuanQiaData } from "../../model/guanqia/GuanQiaData";
import { ItemData } from "../../model/item/ItemData";
import type { ItemTemplate } from "../../base/item/ItemTemplate";
import { ViewManager } from "../../managers/ViewManager";
import { ItemCompUI } from "../../ui/gameui/guanqia/ItemCompUI";
import { CurrencyEnum } from "../../base/enums/CurrencyEnum";

/** Piece ids of the board's currencies; chests and the quest girl are ItemData's. */
export const GOLD_ID = CurrencyEnum.MONEY;
export const ZHUAZI_ID = CurrencyEnum.RMB;

/** A piece on one cell: gold, claws, a chest, the quest girl, a quest item or a treat. */
export class ItemComp extends ItemCompUI {
  static readonly SIGN_POOL = "ItemComp";

  _countX = 0;
  _countY = 0;
  _itemTp: ItemTemplate | null = null;
  _id = 0;
  _dropTp: DropTemplate | null = null;
  _isTask = false;

  /**
   * The piece is on the board after this but may still show its former picture; the caller has to
   * follow with draw.
   */
  static createItemComp(cx: number, cy: number, parent: Node): ItemComp {
    const comp = Pool.getItemByClass(ItemComp.SIGN_POOL, ItemComp);
    comp.setCountXY(cx, cy);
    parent.addChild(comp);
    return comp;
  }

  get countX(): number {
    return this._countX;
  }

  get countY(): number {
    return this._countY;
  }

  get id(): number {
    return this._id;
  }

  get isTask(): boolean {
    return this._isTask;
  }

  get dropTp(): DropTemplate | null {
    return this._dropTp;
  }

  setCountXY(cx: number, cy: number): void {
    this._countX = cx;
    this._countY = cy;
    this.pos(cx * GridEnum.gridWidth, cy * GridEnum.gridHeight);
  }

  /**
   * Sets every field anew, since a pooled piece may have been of another kind before.
   */
  draw(itemId: number, isTask = false): void {
    this._id = itemId;
    this._isTask = isTask;
    this._itemTp = null;
    this._dropTp = null;
    let skin = "";
    if (itemId === GOLD_ID) skin = "ui/gold.png";
    else if (itemId === ZHUAZI_ID) skin = "ui/zhuaIcon.png";
    else if (itemId === ItemData.CHEST) {
      skin = "item/chest.png";
      // A chest's drop is chosen when it is laid, so opening its pop-up again shows the same one.
      this._dropTp = DropData.single.getDropItemId(ItemData.CHEST_DROPID);
    } else if (itemId === ItemData.GIRL) {
      skin = GuanQiaData.single.taskEntity?.girlSkin ?? "";
    } else {
      this._itemTp = ItemData.single.getItemTemplate(itemId) ?? null;
      // An id without a template leaves the picture empty, but the piece still lies on its cell
      // and can be eaten.
      skin = this._itemTp?.iconSkin ?? "";
    }
    this.icon.skin = skin;
    // Only chests and the quest girl answer taps; other pieces leave them to the board.
    this.mouseEnabled = itemId === ItemData.CHEST || itemId === ItemData.GIRL;
    if (this.mouseEnabled) this.addEvent();
  }

  addEvent(): void {
    // Taking the listener off first keeps a piece drawn twice from opening its pop-up twice for
    // one tap.
    this.off("click", this, this.onItemClick);
    this.on("click", this, this.onItemClick);
  }

  removeEvent(): void {
    this.off("click", this, this.onItemClick);
  }

  onItemClick(e: PointerEvent): void {
    // Keeps the tap from reaching the board, which would start a walk to this cell.
    e.stopPropagation();
    if (this._id === ItemData.CHEST) {
      ViewManager.popView(ViewEnum.CHESTREWARD_VIEW, 2);
      // Hands over the piece itself, because the container later finds the eaten chest by
      // identity.
      ViewManager.updataView(ViewEnum.CHESTREWARD_VIEW, this);
    } else if (this._id === ItemData.GIRL) {
      ViewManager.popView(ViewEnum.TASK_VIEW, 2);
      ViewManager.updataView(ViewEnum.TASK_VIEW, GuanQiaData.single.taskEntity);
    }
  }

  recover(): void {
    this.removeEvent();
    this.removeSelf();
    this._id = 0;
    this._dropTp = null;
    this._itemTp = null;
    this._isTask = false;
    // Cell (0, 0) is a real cell, so a recovered piece must no longer be in the container's list,
    // or it would be found there.
    this.setCountXY(0, 0);
    Pool.recover(ItemComp.SIGN_POOL, this);
  }
}
