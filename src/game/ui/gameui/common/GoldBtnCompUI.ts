import type { Image } from "../../../../engine/display/Image";
import type { Label } from "../../../../engine/display/Label";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

/** The price button of the shop rows: bar, caption, price and its icon. */
export class GoldBtnCompUI extends LayoutView {
  declare btn: Image;
  declare btnLabel: Label;
  declare goldTxt: Label;
  declare moneyIcon: Image;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 158, height: 100 },
    child: [
      { type: "Image", props: { var: "btn", skin: "ui/02Tiao.png", x: -1, y: 42, width: 316, height: 116, scaleX: 0.5, scaleY: 0.5, sizeGrid: "30,50,30,50" } },
      { type: "Label", props: { var: "btnLabel", x: 13, y: 53, width: 130, height: 36, text: "购买", fontSize: 26, align: "center", mouseEnabled: false, ...TEXT } },
      // To the button's right edge: counts such as 12345/1000 need the room.
      { type: "Label", props: { var: "goldTxt", x: 54, y: 1, width: 104, height: 36, text: "0", fontSize: 26, align: "left", ...TEXT } },
      { type: "Image", props: { var: "moneyIcon", skin: "ui/gold.png", x: 6, y: 0, width: 40, height: 40 } },
    ],
  };
}
