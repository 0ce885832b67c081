/*
 * Describes the level result dialog as data: dialogLayout supplies the centred box, frame and
 * title bar, and this code adds the children. Small helpers build the repeated captions and
 * promotion tiles. The runtime strings in the layout and the keys of runtimeClasses must stay
 * equal, as must var names and declared members.
 */
import type { Box } from "../../../engine/display/Box";
import type { Image } from "../../../engine/display/Image";
import type { Label } from "../../../engine/display/Label";
import { LayoutView } from "../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../engine/layout/LayoutDescription";
import { commonTitleUI } from "./common/commonTitleUI";
import { GuangGaoCompUI } from "./common/GuangGaoCompUI";
import { dialogLayout, TEXT } from "./LayoutStyle";

/**
 * The text starts empty, and the label takes no mouse input itself, leaving that to the button box
 * around it.
 */
const caption = (name: string, width: number): LayoutNode =>
  ({ type: "Label", props: { var: name, x: 0, y: 0, width, height: 97, text: "", fontSize: 26, align: "center", mouseEnabled: false, ...TEXT } });

/**
 * Lays six tiles out in three columns and two rows: i = 4 gives column 4 % 3 = 1, so x 253, and
 * the second row, y 428.
 */
const tile = (i: number) =>
  ({ type: "GuangGaoComp", props: { var: `cell${i}`, runtime: "ui.gameui.common.GuangGaoCompUI", x: [43, 253, 462][i % 3], y: i < 3 ? 228 : 428 } });

export const LOSS_NOTICE = "一旦游戏失败，获得的道具和爪子将丢失！";

/** The level's result: title bar, result text, promotion tiles, notice and two buttons. */
export class GuanQiaResultUI extends LayoutView {
  /**
   * This member's node is not in the list below; dialogLayout adds it because its last argument is
   * true.
   */
  declare titleComp: commonTitleUI;
  declare seeVideoBox: Box;
  declare seeVideoTxt: Label;
  declare videoImg: Image;
  declare jixuBox: Box;
  declare jixuTxt: Label;
  declare desTxt: Label;
  /**
   * The members cell0 to cell5 match the var names that tile builds from its index.
   */
  declare cell0: GuangGaoCompUI;
  declare cell1: GuangGaoCompUI;
  declare cell2: GuangGaoCompUI;
  declare cell3: GuangGaoCompUI;
  declare cell4: GuangGaoCompUI;
  declare cell5: GuangGaoCompUI;

  static override runtimeClasses = {
    "ui.gameui.common.commonTitleUI": commonTitleUI,
    "ui.gameui.common.GuangGaoCompUI": GuangGaoCompUI,
  };

  /**
   * The box is 829 high but the frame only 818. The two buttons are placed differently:
   * seeVideoBox is anchored at its middle, so y 747 puts its top at 747 - 48.5 = 698.5, level with
   * jixuBox, whose y of 699 is its top edge.
   */
  static override uiView: LayoutNode = dialogLayout(689, 829, 818, [
    {
      type: "Box",
      props: { var: "seeVideoBox", x: 159, y: 747, width: 182, height: 97, anchorX: 0.5, anchorY: 0.5 },
      child: [
        { type: "Image", props: { skin: "ui/02Tiao.png", x: 0, y: 0, scaleX: 0.8, scaleY: 0.8 } },
        caption("seeVideoTxt", 182),
        // Shown in the full build only; the mini-game build names the video in the text.
        { type: "Image", props: { var: "videoImg", skin: "ui/lupingStart.png", x: 5, y: 28, width: 40, height: 40, mouseEnabled: false } },
      ],
    },
    {
      type: "Box",
      props: { var: "jixuBox", x: 443, y: 699, width: 180, height: 97 },
      child: [
        { type: "Image", props: { skin: "ui/01Tiao.png", x: 0, y: 0, scaleX: 0.8, scaleY: 0.8 } },
        caption("jixuTxt", 180),
      ],
    },
    { type: "Label", props: { var: "desTxt", x: 51, y: 126, width: 587, height: 105, text: "", fontSize: 30, align: "center", wordWrap: true, ...TEXT } },
    ...[0, 1, 2, 3, 4, 5].map(tile),
    { type: "Label", props: { x: 7, y: 617, width: 675, height: 75, text: LOSS_NOTICE, fontSize: 26, align: "center", ...TEXT } },
  ], true);
}
