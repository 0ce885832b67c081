/*
 * Lays out a 658 wide title bar that other layouts embed through the runtime name
 * "ui.gameui.common.commonTitleUI".
 */
import type { Button } from "../../../../engine/display/Button";
import type { Label } from "../../../../engine/display/Label";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

/** The title bar that dialogs embed: banner, title and close button. */
export class commonTitleUI extends LayoutView {
  declare titleTxt: Label;
  /**
   * Has one state picture and no explicit size. An embedding dialog reaches it through its own
   * title field, as in titleComp.closeBtn, and has to attach the closing behaviour itself.
   */
  declare closeBtn: Button;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 658, height: 114 },
    child: [
      { type: "Image", props: { skin: "ui/title_0.png", width: 658, height: 113, sizeGrid: "50,50,50,50" } },
      { type: "Label", props: { var: "titleTxt", x: 142, y: 19, width: 373, height: 76, text: "提示", fontSize: 40, align: "center", ...TEXT } },
      { type: "Button", props: { var: "closeBtn", skin: "ui/X.png", stateNum: 1, x: 549, y: 5 } },
    ],
  };
}
