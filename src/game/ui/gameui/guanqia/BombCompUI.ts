/*
 * Lays out a board piece with a fixed picture and no named child, sized to one grid cell.
 */
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";

/** Droppings on the board. */
export class BombCompUI extends LayoutView {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 80, height: 80 },
    child: [{ type: "Image", props: { skin: "item/item5.png", x: 0, y: 0, width: 80, height: 80 } }],
  };
}
