/*
 * Lays out a language choice of 200 by 60, the same size as the hidden cell boxes on the login
 * screen.
 */
import type { Box } from "../../../../engine/display/Box";
import type { Label } from "../../../../engine/display/Label";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

/** One language choice: the tick box on the left, the language's own name beside it. */
export class LanguageCellUI extends LayoutView {
  /**
   * Holds just the empty frame. The tick is not part of the cell; the login layout has a single
   * duiImg for its three choices.
   */
  declare duiContainer: Box;
  /**
   * Begins at 68, which leaves 8 after the 60 wide frame, and stays empty until a name is set.
   */
  declare langTxt: Label;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 200, height: 60 },
    child: [
      {
        type: "Box",
        props: { var: "duiContainer", x: 0, y: 0, width: 60, height: 60 },
        child: [{ type: "Image", props: { skin: "ui/duiKuang.png", x: 0, y: 0, mouseEnabled: false } }],
      },
      { type: "Label", props: { var: "langTxt", x: 68, y: 0, width: 132, height: 60, text: "", fontSize: 32, align: "left", ...TEXT } },
    ],
  };
}
