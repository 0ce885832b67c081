/*
 * Builds a 733 by 130 row from the shared shop pieces, with the picture left, two centred texts in
 * the middle and the action at the right. The texts start empty and must be filled for each boy.
 */
import type { Box } from "../../../../../engine/display/Box";
import type { Image } from "../../../../../engine/display/Image";
import type { Label } from "../../../../../engine/display/Label";
import { LayoutView } from "../../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../../engine/layout/LayoutDescription";
import { GoldBtnCompUI } from "../../common/GoldBtnCompUI";
import { GOLD_BTN, picture, priceButton, rowGround, selectBar, text } from "../ShopRowParts";

/** A boy of the boys tab: his favour bonus, his gold price or the select bar. */
export class BoyListCellUI extends LayoutView {
  declare boyIcon: Image;
  declare nameTxt: Label;
  declare desTxt: Label;
  declare unlockBtn: GoldBtnCompUI;
  /**
   * Shares the right-hand column with unlockBtn, x 574 against 575, so only one of them can show
   * at a time.
   */
  declare selectBtn: Box;
  declare selectTxt: Label;

  static override runtimeClasses = { [GOLD_BTN]: GoldBtnCompUI };

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 733, height: 130 },
    child: [
      rowGround(130),
      picture("boyIcon", 15, 15, 100),
      text("nameTxt", 149, 21, 358, 22, "center"),
      text("desTxt", 149, 69, 358, 22, "center"),
      priceButton("unlockBtn", 575, 15),
      selectBar("selectBtn", 574, 36),
    ],
  };
}
