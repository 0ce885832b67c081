/*
 * Lays out a 30 by 30 bullet whose position denotes its middle, so it can be rotated without
 * shifting.
 */
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";

/** A bullet, anchored at its centre. */
export class BulletCompUI extends LayoutView {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 30, height: 30, anchorX: 0.5, anchorY: 0.5 },
    child: [{ type: "Image", props: { skin: "ui/zidan.png", x: 0, y: 0, width: 30, height: 30 } }],
  };
}
