import type { Image } from "../../../../../engine/display/Image";
import type { Label } from "../../../../../engine/display/Label";
import { LayoutView } from "../../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../../engine/layout/LayoutDescription";
import { GoldBtnCompUI } from "../../common/GoldBtnCompUI";
import { GOLD_BTN, picture, priceButton, rowGround, text } from "../ShopRowParts";

/** A treat of the items tab: name, durability, held count and its gold price. */
export class ItemListCellUI extends LayoutView {
  declare icon: Image;
  declare nameTxt: Label;
  declare hpTxt: Label;
  declare countTxt: Label;
  declare buyComp: GoldBtnCompUI;

  static override runtimeClasses = { [GOLD_BTN]: GoldBtnCompUI };

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 733, height: 118 },
    child: [
      rowGround(118),
      picture("icon", -4, 9, 100),
      // A few pixels apart, so a name shrunk to its box still reads apart from the next column.
      text("nameTxt", 94, 42, 144, 26, "left"),
      text("hpTxt", 247, 42, 144, 26, "left"),
      text("countTxt", 400, 42, 170, 26, "left"),
      priceButton("buyComp", 575, 9),
    ],
  };
}
