import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";

/** The unlock pop-in's place on the hub; its content comes with the girl panel. */
export class GirlUnlockUI extends LayoutView {
  static override uiView: LayoutNode = { type: "View", props: { width: 750, height: 200 } };
}
