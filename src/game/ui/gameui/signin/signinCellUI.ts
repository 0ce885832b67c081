/*
 * Lays out one 148 by 124 day cell: picture and amount on top, the day's name below and a slanted
 * stamp over the picture. The tree is static and shared by every cell, so each one starts with the
 * same sample amount and day and needs its own set.
 */
import type { Box } from "../../../../engine/display/Box";
import type { Image } from "../../../../engine/display/Image";
import type { Label } from "../../../../engine/display/Label";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

/** One day of the sign-in: claws, amount, day and the claimed stamp. */
export class signinCellUI extends LayoutView {
  declare icon: Image;
  declare numTxt: Label;
  declare dayTxt: Label;
  /**
   * Hidden until the day is claimed. The centre anchor makes it turn about 40, 40, which is also
   * the icon's middle (8 + 32), so the ribbon crosses the picture evenly.
   */
  declare flag: Box;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 148, height: 124 },
    child: [
      { type: "Image", props: { skin: "ui/kuang23.jpg", x: 0, y: 0, width: 148, height: 124, sizeGrid: "20,20,20,20" } },
      { type: "Image", props: { var: "icon", skin: "ui/zhuaIcon.png", x: 8, y: 8, width: 64, height: 64 } },
      { type: "Label", props: { var: "numTxt", x: 72, y: 22, width: 72, height: 36, text: "x50", fontSize: 24, align: "left", ...TEXT } },
      { type: "Label", props: { var: "dayTxt", x: 0, y: 82, width: 148, height: 36, text: "第一天", fontSize: 24, align: "center", ...TEXT } },
      {
        type: "Box",
        props: { var: "flag", x: 40, y: 40, width: 96, height: 30, anchorX: 0.5, anchorY: 0.5, rotation: -45, visible: false },
        child: [
          { type: "Rect", props: { x: 0, y: 0, width: 96, height: 30, fillColor: "#2f7fd8", mouseEnabled: false } },
          { type: "Label", props: { x: 0, y: 0, width: 96, height: 30, text: "已签到", fontSize: 20, align: "center", ...TEXT } },
        ],
      },
    ],
  };
}
