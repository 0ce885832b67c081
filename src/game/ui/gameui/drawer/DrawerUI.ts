/*
 * Lays out the drawer as a full-screen view holding one movable panel with a heading, a scrolling
 * list and a close arrow. The sliding itself is left to code that moves container.
 */
import type { Box } from "../../../../engine/display/Box";
import type { List } from "../../../../engine/display/List";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

/** The drawer of promoted games: a panel that slides in from the right. */
export class DrawerUI extends LayoutView {
  declare container: Box;
  /**
   * Three columns of 160 wide cells need 3 * 160 + 2 * 16 = 512 of the 514 available, so a wider
   * cell or gap would no longer fit.
   */
  declare list: List;
  /**
   * Its arrow is mirrored by scaleX -1 and therefore extends leftwards from x 80, covering 20 to
   * 80 inside the box.
   */
  declare closeBtn: Box;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      {
        type: "Box",
        props: { var: "container", x: 217, centerY: -141, width: 537, height: 769 },
        child: [
          { type: "Image", props: { skin: "ui/commonKuang.png", x: 0, y: 0, width: 537, height: 769, sizeGrid: "24,24,24,24" } },
          { type: "Label", props: { x: 74, y: 11, width: 389, height: 71, text: "推荐", fontSize: 40, align: "center", ...TEXT } },
          { type: "List", props: { var: "list", x: 13, y: 86, width: 514, height: 669, repeatX: 3, spaceX: 16, spaceY: 6, vScrollBarSkin: "" } },
          {
            type: "Box",
            props: { var: "closeBtn", x: 449, y: 5, width: 80, height: 80 },
            child: [{ type: "Image", props: { skin: "ui/jiantou.png", x: 80, y: 10, width: 60, height: 60, scaleX: -1 } }],
          },
        ],
      },
    ],
  };
}
