/*
 * Describes the confirm dialog as data, without dialogLayout: its box is as wide as the view, and
 * the frame sits inset at (30, 51). Child positions therefore count from the box, not from the
 * frame. The exported caption boxes give the two placements of a caption inside a button.
 */
import type { Box } from "../../../engine/display/Box";
import type { Image } from "../../../engine/display/Image";
import type { Label } from "../../../engine/display/Label";
import { LayoutView } from "../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../engine/layout/LayoutDescription";
import { commonTitleUI } from "./common/commonTitleUI";
import { TEXT } from "./LayoutStyle";

/**
 * Width 189 and height 97 repeat the button's size, so the centred text lies in the middle of the
 * whole button.
 */
const caption = (name: string, text: string): LayoutNode =>
  ({ type: "Label", props: { var: name, x: 0, y: 0, width: 189, height: 97, text, fontSize: 30, align: "center", mouseEnabled: false, ...TEXT } });

/** Where a button's caption lies: the whole button, or right of the video mark (40 wide at x 6) while it shows. */
export const CAPTION_BOX = { x: 0, width: 189 } as const;
/**
 * Starts where the mark ends, 6 + 40 = 46, and stops at 46 + 137 = 183, leaving the same 6 pixels
 * free on the right.
 */
export const CAPTION_BESIDE_MARK = { x: 46, width: 137 } as const;

/** The confirm dialog: frame, title bar, message, cancel and sure buttons. */
export class WarningViewUI extends LayoutView {
  declare titleComp: commonTitleUI;
  declare cancelBtn: Box;
  declare cancelTxt: Label;
  declare sureBtn: Box;
  declare sureTxt: Label;
  /**
   * Sits inside sureBtn, so it moves and scales with that button; the cancel button has no mark.
   */
  declare videoImg: Image;
  declare desTxt: Label;

  /**
   * The key must equal the runtime string of the title node in the layout.
   */
  static override runtimeClasses = { "ui.gameui.common.commonTitleUI": commonTitleUI };

  /**
   * Both buttons are anchored at their middle, so x and y give their centres: cancelBtn spans 202
   * - 94.5 = 107.5 to 296.5, and sureBtn 466.5 to 655.5. Their tops lie at 473 - 48.5 = 424.5,
   * below the message, which ends at 217 + 189 = 406.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      {
        type: "Box",
        props: { width: 750, height: 623, centerX: 0, centerY: 0 },
        child: [
          { type: "Image", props: { skin: "ui/commonKuang.png", x: 30, y: 51, width: 689, height: 512, sizeGrid: "24,24,24,24" } },
          { type: "commonTitle", props: { var: "titleComp", runtime: "ui.gameui.common.commonTitleUI", x: 46, y: 64 } },
          {
            type: "Box",
            props: { var: "cancelBtn", x: 202, y: 473, width: 189, height: 97, anchorX: 0.5, anchorY: 0.5 },
            child: [
              { type: "Image", props: { skin: "ui/02Tiao.png", x: 0, y: 0, scaleX: 0.8, scaleY: 0.8 } },
              caption("cancelTxt", "取消"),
            ],
          },
          {
            type: "Box",
            props: { var: "sureBtn", x: 561, y: 473, width: 189, height: 97, anchorX: 0.5, anchorY: 0.5 },
            child: [
              { type: "Image", props: { skin: "ui/01Tiao.png", x: 0, y: 0, scaleX: 0.8, scaleY: 0.8 } },
              caption("sureTxt", "确定"),
              { type: "Image", props: { var: "videoImg", skin: "ui/lupingStart.png", x: 6, y: 28, width: 40, height: 40, mouseEnabled: false } },
            ],
          },
          {
            type: "Label",
            props: { var: "desTxt", x: 81, y: 217, width: 587, height: 189, text: "", fontSize: 30, align: "center", wordWrap: true, leading: 10, ...TEXT },
          },
        ],
      },
    ],
  };
}
