/**
 * A node's own placement and visibility, kept in one object of one shape for every kind of node:
 * a pass over the whole tree reads these from the same layout on every node, where fields of
 * the many node classes themselves would each be looked up by the object's class.
 */
export class LocalTransform {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  alpha = 1;
  pivotX = 0;
  pivotY = 0;
  anchorX: number | null = null;
  anchorY: number | null = null;
  visible = true;
}
