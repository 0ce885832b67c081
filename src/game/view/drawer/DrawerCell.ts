/*
 * A list row that draws a creative's picture and title and remembers it, so a tap opens the
 * creative drawn last.
 */
import type { PromotionCreative } from "../../../platform/hosts/OperationsSdk";
import { Settings } from "../../../platform/Settings";
import { DrawerCellUI } from "../../ui/gameui/drawer/DrawerCellUI";
import { openCreative, showCreativePicture } from "../common/CreativePicture";

/** One drawer row; its tap opens the row's game. */
export class DrawerCell extends DrawerCellUI {
  private _creative: PromotionCreative | null = null;

  constructor() {
    super();
    // Attached once here and not in draw, so a row redrawn for another creative does not gain a
    // second listener.
    this.on("click", this, this.onNavigate);
  }

  get creative(): PromotionCreative | null {
    return this._creative;
  }

  draw(creative: PromotionCreative): void {
    this._creative = creative;
    showCreativePicture(this.icon, creative.show_config.image);
    this.txt.text = creative.show_config.title;
  }

  onNavigate(): void {
    openCreative(Settings.values.hostServices.promoDrawer, this._creative);
  }
}
