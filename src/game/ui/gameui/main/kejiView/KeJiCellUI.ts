/*
 * Builds a 733 by 118 row from the shared shop pieces, with the price button resolved through the
 * GOLD_BTN key.
 */
import type { Image } from "../../../../../engine/display/Image";
import type { Label } from "../../../../../engine/display/Label";
import { LayoutView } from "../../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../../engine/layout/LayoutDescription";
import { GoldBtnCompUI } from "../../common/GoldBtnCompUI";
import { GOLD_BTN, picture, priceButton, rowGround, text } from "../ShopRowParts";

/** A research of the research tab: what it does, its level and its claw price. */
export class KeJiCellUI extends LayoutView {
  declare icon: Image;
  /**
   * The extra props override the helper's defaults: height 70 replaces 26 + 10 = 36, leaving room
   * for a wrapped line. It ends at 114 + 444 = 558, clear of the button at 575.
   */
  declare desTxt: Label;
  declare lvTxt: Label;
  declare upComp: GoldBtnCompUI;

  static override runtimeClasses = { [GOLD_BTN]: GoldBtnCompUI };

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 733, height: 118 },
    child: [
      rowGround(118),
      picture("icon", 10, 2, 90),
      text("desTxt", 114, 24, 444, 26, "center", "", { height: 70, wordWrap: true }),
      text("lvTxt", 4, 86, 100, 26, "center", "Lv.0"),
      priceButton("upComp", 575, 9),
    ],
  };
}
