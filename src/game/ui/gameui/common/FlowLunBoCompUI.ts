/*
 * Lays out the carousel strip, with the moving row and the fixed caption kept in separate branches
 * of the tree.
 */
import type { Sprite } from "../../../../engine/display/Sprite";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

/** The carousel strip: a dark backdrop, a clipped row of cells and its caption. */
export class FlowLunBoCompUI extends LayoutView {
  /**
   * Sits inside a 572 by 100 Panel that does the clipping, so cells belong here. The caption is
   * the Panel's sibling because it starts at y -27, above the strip, and would be cut off inside
   * it.
   */
  declare container: Sprite;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 578, height: 110 },
    child: [
      { type: "Rect", props: { x: 0, y: 0, width: 578, height: 110, fillColor: "#000000", alpha: 0.8 } },
      {
        type: "Panel",
        props: { x: 3, y: 5, width: 572, height: 100 },
        child: [{ type: "Sprite", props: { var: "container", x: 0, y: 0, width: 572, height: 100 } }],
      },
      { type: "Label", props: { x: 159, y: -27, width: 260, height: 47, text: "猜你喜欢", fontSize: 36, align: "center", mouseEnabled: false, ...TEXT } },
    ],
  };
}
