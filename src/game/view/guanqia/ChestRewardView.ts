import type { Node } from "../../../engine/display/Node";
import type { PointerEvent } from "../../../engine/display/PointerEvent";
import type { DropTemplate } from "../../base/drop/DropTemplate";
import { ViewEnum } from "../../base/enums/ViewEnum";
import { GameEvent } from "../../base/GameEvent";
import { GuanQiaEvent } from "../../base/guanqia/GuanQiaEvent";
import { PlatformBridge } from "../../managers/PlatformBridge";
import { ViewManager } from "../../managers/ViewManager";
import { PlayerData } from "../../model/PlayerData";
import { HelpTool } from "../../managers/HelpTool";
import { ChestRewardUI } from "../../ui/gameui/guanqia/ChestRewardUI";
import { BaseView } from "../BaseView";
import { BtnEffect } from "../common/BtnEffect";
import { ItemCell } from "../common/ItemCell";
import { CurrencyEnum } from "../../base/enums/CurrencyEnum";
import { PlayerTrades } from "../../model/PlayerTrades";

/** What the pop-up reads of a chest piece: the drop row rolled when it was placed. */
export interface ChestPiece {
  readonly dropTp: DropTemplate | null;
}

const CHEST_CLAWS = 10;

/** A chest on the board: shows what it holds, opens by video or for 10 claws. */
export class ChestRewardView extends BaseView {
  _viewUi!: ChestRewardUI;
  /** The chest shown; emptied once it has paid, so that it pays once. */
  _comp: ChestPiece | null = null;
  _itemCell!: ItemCell;
  /** The amount the chest pays if opened now; rolled anew at each opening of the pop-up. */
  _count = 0;
  /** The drop row shown: the pay comes from it, not from the piece, which the board may have reused since. */
  _row: DropTemplate | null = null;
  declare private _pulse: BtnEffect;

  override closeComplete(): void {
    ViewManager.closeView(false, ViewEnum.CHESTREWARD_VIEW);
  }

  override init(): void {
    super.init();
    this.popEffect = true;
    this.showBlackBg = true;
    const ui = (this._viewUi = new ChestRewardUI());
    this.addChild(ui);
    this._closeBtn = ui.titleComp.closeBtn;
    ui.titleComp.titleTxt.text = "奖励";
    this._itemCell = new ItemCell(ui.itemCell);
    this._pulse = new BtnEffect(ui.openBtn);
  }

  override onShowView(): void {
    super.onShowView();
    this.drawBtnEffect();
  }

  drawBtnEffect(): void {
    this._pulse.removeEvent();
    this._viewUi.openBtn.scale(1, 1);
    this._pulse.drawBtnEffect(1);
  }

  override onUpdataView(data: unknown): void {
    const piece = data as ChestPiece | null | undefined;
    if (!piece) return;
    this._comp = piece;
    const row = (this._row = piece.dropTp);
    this._count = row ? row.getNum() : 0;
    if (row) this._itemCell.draw(row.item, this._count);
  }

  override addEvent(): void {
    super.addEvent();
    this._itemCell.addEvent();
    this._viewUi.openBtn.on("click", this, this.onOpenBox);
    this._viewUi.diamondBtn.on("click", this, this.onDiamondOpen);
  }

  override removeEvent(): void {
    super.removeEvent();
    this._itemCell.removeEvent();
    this._viewUi.openBtn.off("click", this, this.onOpenBox);
    this._viewUi.diamondBtn.off("click", this, this.onDiamondOpen);
    this._pulse.removeEvent();
    this._viewUi.openBtn.scale(1, 1);
  }

  onDiamondOpen(): void {
    // Claws are taken only for a chest that will pay.
    if (!this._canPay()) return;
    if (!HelpTool.instance.costEnough(CHEST_CLAWS, CurrencyEnum.RMB)) return;
    this._pay(CHEST_CLAWS);
  }

  onOpenBox(e?: PointerEvent): void {
    e?.stopPropagation();
    if (!this._canPay()) return;
    PlatformBridge.current.seeRewardedVideo(this, () => this._pay(0));
  }

  /** Only a shown pop-up with a chest that has not paid yet can pay. */
  private _canPay(): boolean {
    return this.parent !== null && this._comp !== null && this._row !== null;
  }

  /**
   * Pays what was shown for `claws`, once, lets the board take the chest away, and closes. The
   * claws and the reward are one record write: a refused write (the store tells the player)
   * takes and pays nothing, and the chest stays.
   */
  private _pay(claws: number): void {
    const piece = this._comp;
    const row = this._row;
    if (!piece || !row || !this._canPay()) return;
    if (!PlayerTrades.openChest(row.item, this._count, claws)) return;
    this._comp = null;
    this._row = null;
    PlayerData.rewardTip(row.item, this._count);
    GameEvent.gameEvent.event(GuanQiaEvent.EATITEM_EVENT, piece);
    this.closeComplete();
  }

  override get rootView(): Node | null {
    return this._viewUi ?? null;
  }
}
