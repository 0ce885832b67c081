/*
 * Lays out a 100 by 100 cell whose picture is inset by 5 on each side.
 */
import type { Image } from "../../../../engine/display/Image";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";

/** One carousel cell: a game's picture. */
export class FlowLunBoCellUI extends LayoutView {
  /**
   * Starts with the picture item/B001.png, which stays until the skin is replaced.
   */
  declare icon: Image;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 100, height: 100 },
    child: [{ type: "Image", props: { var: "icon", x: 5, y: 5, width: 90, height: 90, skin: "item/B001.png" } }],
  };
}
