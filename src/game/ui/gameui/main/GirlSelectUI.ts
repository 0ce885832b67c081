import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";

/** The favour panel's place on the hub; its content comes with the girl panel. */
export class GirlSelectUI extends LayoutView {
  static override uiView: LayoutNode = { type: "View", props: { width: 714, height: 400, mouseThrough: true } };
}
