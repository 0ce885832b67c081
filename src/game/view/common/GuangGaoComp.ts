/*
 * Runs one promotion tile on its own: draw2 requests the position's configuration, drawFlow stores
 * its creatives, draws one picked at random and starts a repeating timer that picks again. The
 * current creative is kept as an index into the stored list, so the picture, the title and the
 * click target come from the same entry. addEvent attaches the click, while removeEvent takes off
 * both the click and the timer; a later drawFlow is what starts the rotation again.
 */
import { Engine } from "../../../engine/Engine";
import type { PromotionConfig, PromotionCreative } from "../../../platform/hosts/OperationsSdk";
import { PlatformBridge } from "../../managers/PlatformBridge";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import type { GuangGaoCompUI } from "../../ui/gameui/common/GuangGaoCompUI";
import { openCreative, showCreativePicture } from "./CreativePicture";
import { Rolls } from "../../base/tools/Rolls";

/** Redraws a rotating tile this often. */
export const ROTATE_MS = 5000;

/** A promotion tile that fetches its own position and shows a random creative, re-picked every 5 s. */
export class GuangGaoComp implements IViewEvent {
  private _creatives: PromotionCreative[] = [];
  private _index = 0;

  constructor(
    private readonly _viewUi: GuangGaoCompUI,
    private readonly _posId: string,
  ) {
    _viewUi.visible = PlatformBridge.current.promotion().available;
  }

  get viewUi(): GuangGaoCompUI {
    return this._viewUi;
  }

  /** The creative shown now, if any. */
  get shown(): PromotionCreative | null {
    return this._creatives[this._index] ?? null;
  }

  draw2(): void {
    const promo = PlatformBridge.current.promotion();
    if (!promo.available) return;
    void promo.request(this._posId).then((config) => {
      if (config) this.drawFlow(config);
    });
  }

  drawFlow(config: PromotionConfig | null): void {
    if (!config || !PlatformBridge.current.promotion().available) return;
    this._creatives = config.creatives;
    // The upper bound goes first: 4 creatives give the call (3, 0), the first and last index of
    // the list.
    this._index = Rolls.getRandomRange(this._creatives.length - 1, 0);
    this.drawFlowImg();
    // One timer per tile: setting it again replaces the running one.
    Engine.current?.timer.loop(ROTATE_MS, this, this.toDrawFlowImg);
  }

  toDrawFlowImg(): void {
    this._index = Rolls.getRandomRange(this._creatives.length - 1, 0);
    this.drawFlowImg();
  }

  drawFlowImg(): void {
    const c = this._creatives[this._index];
    // An empty list has no entry to draw, so the tile keeps its last picture and title.
    if (!c) return;
    showCreativePicture(this._viewUi.icon, c.show_config.image);
    this._viewUi.txt.text = c.show_config.title;
  }

  addEvent(): void {
    this._viewUi.on("click", this, this.onNavigate);
  }

  removeEvent(): void {
    Engine.current?.timer.clear(this, this.toDrawFlowImg);
    this._viewUi.off("click", this, this.onNavigate);
  }

  onNavigate(): void {
    openCreative(this._posId, this._creatives[this._index]);
  }
}
