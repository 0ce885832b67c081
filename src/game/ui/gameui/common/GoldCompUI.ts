/*
 * Lays out a counter whose bar, icon and amount share one horizontal centre line at y 33, for
 * example the bar at 5 + 56 / 2 and the icon at 8 + 50 / 2.
 */
import type { Image } from "../../../../engine/display/Image";
import type { Label } from "../../../../engine/display/Label";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

/** A currency counter: bar, icon, amount. */
export class GoldCompUI extends LayoutView {
  declare moneyIcon: Image;
  /**
   * Runs from x 59 to 208, which leaves 9 after the icon and stays within the 212 wide bar.
   */
  declare goldTxt: Label;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 214, height: 66 },
    child: [
      { type: "Image", props: { skin: "ui/goldDi.png", x: 0, y: 5, width: 212, height: 56, alpha: 0.7, sizeGrid: "10,50,10,50" } },
      { type: "Image", props: { var: "moneyIcon", skin: "ui/gold.png", x: 0, y: 8, width: 50, height: 50 } },
      { type: "Label", props: { var: "goldTxt", x: 59, y: 10, width: 149, height: 46, text: "0", fontSize: 26, align: "left", ...TEXT } },
    ],
  };
}
