/*
 * Shows promoted games in a panel that slides in from the right. init builds the panel and its
 * empty list; each showing asks for the drawer's configuration, and drawFlow puts the creatives
 * into the list, whose render handler fills the rows through updataItem.
 */
import { Handler } from "../../../engine/core/Handler";
import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import type { PromotionConfig, PromotionCreative } from "../../../platform/hosts/OperationsSdk";
import { Settings } from "../../../platform/Settings";
import { ViewEnum } from "../../base/enums/ViewEnum";
import { PlatformBridge } from "../../managers/PlatformBridge";
import { ViewManager } from "../../managers/ViewManager";
import { DrawerUI } from "../../ui/gameui/drawer/DrawerUI";
import { BaseView } from "../BaseView";
import { DrawerCell } from "./DrawerCell";

/** How long the panel takes to slide in. */
const SLIDE_MS = 250;

/** The pop-up list of promoted games. */
export class DrawerView extends BaseView {
  /**
   * `declare` emits no field initialiser, so a value assigned while the base constructor runs
   * would not be overwritten.
   */
  declare _viewUi: DrawerUI;

  override init(): void {
    super.init();
    this.showBlackBg = true;
    const ui = (this._viewUi = new DrawerUI());
    this.addChild(ui);
    this._closeBtn = ui.closeBtn;
    const list = ui.list;
    list.itemRender = DrawerCell;
    list.renderHandler = new Handler(this, this.updataItem);
    list.cacheContent = true;
    list.array = [];
  }

  override onShowView(): void {
    super.onShowView();
    PlatformBridge.current.getFlowConfig(Settings.values.hostServices.promoDrawer, this, this.drawFlow);
    PlatformBridge.current.showBannerAd();
    const panel = this._viewUi.container;
    // The panel starts just past the right edge and ends flush with it: in a view 750 wide, a
    // panel of 500 goes from x 750 to 250.
    panel.x = this._viewUi.width;
    Engine.current?.tweens.to(panel, { x: this._viewUi.width - panel.width }, SLIDE_MS, null, null, 0, true);
  }

  drawFlow(config: PromotionConfig | null): void {
    if (!config || !PlatformBridge.current.promotion().available) return;
    this._viewUi.list.array = config.creatives;
  }

  updataItem(cell: DrawerCell, index: number): void {
    const c = this._viewUi.list.array[index] as PromotionCreative | undefined;
    // An index beyond the array gives undefined, and the row is then left as it was.
    if (c) cell.draw(c);
  }

  override closeComplete(): void {
    ViewManager.closeView(false, ViewEnum.DRAWER_VIEW);
  }

  override get rootView(): Node | null {
    return this._viewUi ?? null;
  }
}
