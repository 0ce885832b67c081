import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";

/** Sizes nodes to the running stage. */
export class StageFit {
  static setSize(node: Node | null): void {
    const stage = Engine.current?.stage;
    if (!node || !stage) return;
    node.size(stage.width, stage.height);
  }
}
