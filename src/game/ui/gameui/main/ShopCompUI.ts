import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";

/** The shop panel's place on the hub; its tabs and lists come with the shop. */
export class ShopCompUI extends LayoutView {
  static override uiView: LayoutNode = { type: "View", props: { width: 750, height: 489 } };
}
