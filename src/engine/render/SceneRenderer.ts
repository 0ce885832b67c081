import type { Node } from "../display/Node";
import type { TextMeasurer } from "../display/TextMeasure";
import type { Stage } from "../stage/Stage";

/** Draws the stage once per frame. */
export interface SceneRenderer {
  render(stage: Stage): void;
  /** Called when the screen or the stage changes size. */
  resize(cssW: number, cssH: number, dpr: number): void;
  /**
   * What `node`, not on the stage yet, will need for its first drawing once it shows under
   * `parent`, as steps that each make one piece: the rasters of its texts (kept for the labels
   * that first draw the same text in the same style at the same scale) and the canvases of its
   * bitmap-cached layers. `mount` is where `parent`'s tree will be added when it is not on the
   * stage. Nothing drawn changes; a renderer that keeps no rasters has no such method.
   */
  prepareFirstDraw?(node: Node, parent: Node, mount?: Node): (() => void)[];
  /** How texts measure where this renderer draws them; the engine hands it to labels. Headless when absent. */
  readonly measureText?: TextMeasurer;
}

/** True when the node and all its ancestors are visible and it is attached to a stage. */
export function isShown(node: Node): boolean {
  if (!node.displayedInStage) return false;
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible || n.alpha <= 0) return false;
  return true;
}
