/*
 * Lays out a square reward cell with the icon inset by 10 and the count in the lower right corner.
 */
import type { Image } from "../../../../engine/display/Image";
import type { Label } from "../../../../engine/display/Label";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

/** A reward cell: background, icon, count. */
export class ItemCellUI extends LayoutView {
  declare icon: Image;
  /**
   * Starts at y 90 while the icon ends at 110, so the count lies over the icon's lowest 20 units
   * and has to follow it in the child list.
   */
  declare countTxt: Label;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 120, height: 120 },
    child: [
      { type: "Image", props: { skin: "ui/diban3.png", x: 0, y: 0, width: 120, height: 120, sizeGrid: "20,50,20,50" } },
      { type: "Image", props: { var: "icon", skin: "ui/gold.png", x: 10, y: 10, width: 100, height: 100 } },
      { type: "Label", props: { var: "countTxt", x: 11, y: 90, width: 108, height: 29, text: "x1", fontSize: 22, align: "right", ...TEXT } },
    ],
  };
}
