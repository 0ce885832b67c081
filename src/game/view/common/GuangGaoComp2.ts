/*
 * Draws one promotion tile from a creative handed to drawFlowImg and keeps it for the click, with
 * an optional button effect on the icon. Nothing is requested here. Visibility starts from whether
 * promotions are available and then follows the drawFlowImg calls. addEvent and removeEvent switch
 * the click and the effect together.
 */
import type { PromotionCreative } from "../../../platform/hosts/OperationsSdk";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import type { GuangGaoCompUI } from "../../ui/gameui/common/GuangGaoCompUI";
import { BtnEffect } from "./BtnEffect";
import { openCreative, showCreativePicture } from "./CreativePicture";
import { PlatformBridge } from "../../managers/PlatformBridge";

/** One of the hub's promotion tiles: draws the creative its owner hands it. */
export class GuangGaoComp2 implements IViewEvent {
  private _creative: PromotionCreative | null = null;
  private readonly _effect: BtnEffect;

  constructor(
    private readonly _viewUi: GuangGaoCompUI,
    private readonly _posId: string,
    private readonly _effType = 0,
  ) {
    this._effect = new BtnEffect(_viewUi.icon);
    _viewUi.visible = PlatformBridge.current.promotion().available;
  }

  get viewUi(): GuangGaoCompUI {
    return this._viewUi;
  }

  get creative(): PromotionCreative | null {
    return this._creative;
  }

  addEvent(): void {
    this._viewUi.on("click", this, this.onNavigate);
    this._effect.addEvent();
  }

  removeEvent(): void {
    this._viewUi.off("click", this, this.onNavigate);
    this._effect.removeEvent();
  }

  /** Draws one creative; with none the tile is hidden and holds nothing. */
  drawFlowImg(creative: PromotionCreative | null | undefined): void {
    if (!creative) {
      // Dropping the creative along with the picture keeps onNavigate from passing on the previous
      // one.
      this._creative = null;
      this._viewUi.visible = false;
      return;
    }
    this._creative = creative;
    const ui = this._viewUi;
    // Brings back a tile that an earlier call without a creative had hidden.
    ui.visible = true;
    showCreativePicture(ui.icon, creative.show_config.image);
    ui.txt.text = creative.show_config.title;
    // Type 0 means no effect, so the icon is just redrawn.
    if (this._effType !== 0) {
      // Restarting the effect replaces the running one on the icon.
      this._effect.removeEvent();
      this._effect.drawBtnEffect(this._effType);
    }
  }

  onNavigate(): void {
    openCreative(this._posId, this._creative);
  }
}
