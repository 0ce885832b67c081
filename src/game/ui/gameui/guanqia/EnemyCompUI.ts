import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";

/** The holder of an enemy dog's armature, anchored at its centre. */
export class EnemyCompUI extends LayoutView {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 80, height: 80, anchorX: 0.5, anchorY: 0.5 },
  };
}
