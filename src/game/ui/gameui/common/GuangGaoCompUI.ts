/*
 * Lays out a tile with a large picture and a title that overlaps its lower edge by 4.
 */
import type { Image } from "../../../../engine/display/Image";
import type { Label } from "../../../../engine/display/Label";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

/** A promotion tile: the creative's picture and its title. */
export class GuangGaoCompUI extends LayoutView {
  /**
   * Has no skin until one is assigned. Its centre anchor makes x and y the middle of the picture,
   * so scaling it keeps it in place.
   */
  declare icon: Image;
  declare txt: Label;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 175, height: 185 },
    child: [
      { type: "Image", props: { var: "icon", x: 87, y: 80, width: 150, height: 150, anchorX: 0.5, anchorY: 0.5 } },
      { type: "Label", props: { var: "txt", x: 0, y: 151, width: 175, height: 35, text: "好玩游戏", fontSize: 28, align: "center", wordWrap: true, ...TEXT } },
    ],
  };
}
