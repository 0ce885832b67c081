import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import { findPicture } from "../assetManifest";

/** Sizes nodes to the running stage. */
export class StageFit {
  static setSize(node: Node | null): void {
    const stage = Engine.current?.stage;
    if (!node || !stage) return;
    node.size(stage.width, stage.height);
  }

  /**
   * Lays a background picture over the whole stage whatever its shape. The picture stays centred
   * on its parent, at its own size while that covers the stage (the art is drawn taller than the
   * design for tall phones, so the screen's content keeps its place over the picture), and grows,
   * keeping its shape, only when the stage is taller still. Run after the parent is laid out.
   */
  static cover(node: Node | null, skin: string): void {
    const stage = Engine.current?.stage;
    const parent = node?.parent ?? null;
    if (!node || !stage) return;
    const pic = findPicture(skin);
    const pw = parent ? parent.width : stage.width, ph = parent ? parent.height : stage.height;
    const tw = pic?.w ?? stage.width, th = pic?.h ?? stage.height;
    const tl = parent ? parent.globalToLocal({ x: 0, y: 0 }) : { x: 0, y: 0 };
    const br = parent ? parent.globalToLocal({ x: stage.width, y: stage.height }) : { x: stage.width, y: stage.height };
    const cx = pw / 2, cy = ph / 2;
    const s = Math.max(1, (2 * Math.max(cx - tl.x, br.x - cx)) / tw, (2 * Math.max(cy - tl.y, br.y - cy)) / th);
    node.size(tw * s, th * s);
    node.pos(cx - (tw * s) / 2, cy - (th * s) / 2);
  }
}
