/*
 * Lays out a board block that fills one 80 by 80 cell of the level grid.
 */
import type { Image } from "../../../../engine/display/Image";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";

/** A block on the board: one 80 × 80 picture. */
export class BlockCompUI extends LayoutView {
  /**
   * Shows item/B001.png until another skin is set.
   */
  declare icon: Image;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 80, height: 80 },
    child: [{ type: "Image", props: { var: "icon", skin: "item/B001.png", x: 0, y: 0, width: 80, height: 80 } }],
  };
}
