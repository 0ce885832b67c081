/*
 * Lays out a framed game picture with the name below it, both filled in from outside.
 */
import type { Image } from "../../../../engine/display/Image";
import type { Label } from "../../../../engine/display/Label";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

/** A drawer row: a framed picture of a promoted game and its name. */
export class DrawerCellUI extends LayoutView {
  declare icon: Image;
  /**
   * Spans -8 to 167, wider than the 160 wide cell. Neighbours need a gap of at least 7 + 8 = 15 to
   * keep their names apart; the drawer list uses 16.
   */
  declare txt: Label;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 160, height: 180 },
    child: [
      { type: "Image", props: { skin: "ui/kuang23.jpg", x: 0, y: 0, width: 160, height: 180 } },
      { type: "Image", props: { var: "icon", x: 5, y: 3, width: 150, height: 150 } },
      { type: "Label", props: { var: "txt", x: -8, y: 152, width: 175, height: 30, text: "好玩游戏", fontSize: 22, align: "center", wordWrap: true, ...TEXT } },
    ],
  };
}
