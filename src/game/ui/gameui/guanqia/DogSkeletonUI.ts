import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";

/** The holder of the level dog, anchored at its centre. */
export class DogSkeletonUI extends LayoutView {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 75, height: 75, anchorX: 0.5, anchorY: 0.5 },
  };
}
