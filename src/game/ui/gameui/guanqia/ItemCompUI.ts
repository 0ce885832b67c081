import type { Image } from "../../../../engine/display/Image";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";

/** An item piece on the board: one 80 × 80 picture set by its id. */
export class ItemCompUI extends LayoutView {
  declare icon: Image;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 80, height: 80 },
    child: [{ type: "Image", props: { var: "icon", x: 0, y: 0, width: 80, height: 80 } }],
  };
}
