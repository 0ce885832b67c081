/*
 * Lays out the pop-up as a 648 by 861 box centred on a 750 by 1334 view and raised by 72. The
 * seven day cells are generated from a table of positions and spread into the tree after the frame
 * and title, so they draw on top. Each cell's runtime string leads through runtimeClasses to
 * signinCellUI.
 */
import type { Box } from "../../../../engine/display/Box";
import type { Button } from "../../../../engine/display/Button";
import type { Label } from "../../../../engine/display/Label";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";
import { signinCellUI } from "./signinCellUI";

/**
 * Two rows of three, then the seventh cell alone under the middle column. Columns step by 204,
 * which leaves 204 - 148 = 56 between cells.
 */
const CELL_AT: [number, number][] = [[45, 175], [249, 175], [453, 175], [45, 330], [249, 330], [453, 330], [249, 497]];
const cells: LayoutNode[] = CELL_AT.map(([x, y], i) => ({
  type: "signinCell", props: { var: `cell${i}`, runtime: "ui.gameui.signin.signinCellUI", x, y },
}));

/** The seven-day sign-in pop-up. */
export class SigninUI extends LayoutView {
  declare box: Box;
  declare closeBtn: Button;
  /**
   * The index is the position in CELL_AT, counted from zero, so cell6 is the seventh day, at 249,
   * 497.
   */
  declare cell0: signinCellUI; declare cell1: signinCellUI; declare cell2: signinCellUI; declare cell3: signinCellUI;
  declare cell4: signinCellUI; declare cell5: signinCellUI; declare cell6: signinCellUI;
  /**
   * Anchored at its middle, so 323, 735 is its centre and it ends at about 783, above getBtn at
   * 794. Its children have the mouse switched off, which leaves taps to the box itself.
   */
  declare seeVideoBtn: Box;
  /**
   * A plain Label serving as the button; unlike the video bar's caption it doesn't switch the
   * mouse off.
   */
  declare getBtn: Label;

  static override runtimeClasses = { "ui.gameui.signin.signinCellUI": signinCellUI };

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      {
        type: "Box",
        props: { var: "box", width: 648, height: 861, centerX: 0, centerY: -72 },
        child: [
          { type: "Image", props: { skin: "ui/commonKuang.png", x: 0, y: 40, width: 648, height: 821, sizeGrid: "24,24,24,24" } },
          { type: "Image", props: { skin: "ui/title_0.png", x: -5, y: 0, width: 658, height: 113, sizeGrid: "50,50,50,50" } },
          { type: "Label", props: { x: 137, y: 19, width: 373, height: 76, text: "签到", fontSize: 40, align: "center", ...TEXT } },
          { type: "Button", props: { var: "closeBtn", skin: "ui/X.png", stateNum: 1, x: 544, y: 5 } },
          ...cells,
          {
            type: "Box",
            props: { var: "seeVideoBtn", x: 323, y: 735, width: 245, height: 97, anchorX: 0.5, anchorY: 0.5 },
            child: [
              { type: "Image", props: { skin: "ui/01Tiao.png", x: 28, y: 0, scaleX: 0.8, scaleY: 0.8, mouseEnabled: false } },
              { type: "Image", props: { skin: "ui/lupingStart.png", x: 30, y: 28, width: 40, height: 40, mouseEnabled: false } },
              { type: "Label", props: { x: 52, y: 0, width: 180, height: 97, text: "看视频双倍", fontSize: 26, align: "center", mouseEnabled: false, ...TEXT } },
            ],
          },
          { type: "Label", props: { var: "getBtn", x: 233, y: 794, width: 179, height: 52, text: "普通领取", fontSize: 24, align: "center", ...TEXT } },
        ],
      },
    ],
  };
}
