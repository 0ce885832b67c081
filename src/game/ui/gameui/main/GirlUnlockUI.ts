/*
 * Lays out a 750 by 200 bar with the picture at the left, the text beside it and the unlock bar
 * under the text. The text is a Label node whose runtime string names LabelLvJing, which
 * runtimeClasses supplies. The unlock bar and its caption come from the helpers the shop rows use.
 */
import type { Box } from "../../../../engine/display/Box";
import type { Button } from "../../../../engine/display/Button";
import type { Image } from "../../../../engine/display/Image";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { LabelLvJing } from "../../../script/LabelLvJing";
import { TEXT } from "../LayoutStyle";
import { bar, text } from "./ShopRowParts";

/**
 * One constant serves as the map key and as the node's runtime value, so the two can't drift
 * apart.
 */
const TRANSLATING = "script.LabelLvJing";

/** The unlock bar for a girl or a boy: picture, what they say, the unlock and close buttons. */
export class GirlUnlockUI extends LayoutView {
  declare icon: Image;
  declare desTxt: LabelLvJing;
  declare unlockBtn: Box;
  /**
   * Overhangs the frame's corner: it starts 8 above the top and ends at 694 + 60 = 754.
   */
  declare closeBtn: Button;

  static override runtimeClasses = { [TRANSLATING]: LabelLvJing };

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 750, height: 200 },
    child: [
      { type: "Image", props: { skin: "ui/commonKuang.png", x: 0, y: 0, width: 750, height: 200, sizeGrid: "24,24,24,24" } },
      { type: "Image", props: { var: "icon", skin: "girl/boy1.png", x: 16, y: 25, width: 150, height: 150 } },
      {
        type: "Label",
        props: {
          var: "desTxt", runtime: TRANSLATING, x: 168, y: 24, width: 570, height: 100, fontSize: 24, align: "center",
          wordWrap: true, leading: 5, mouseEnabled: false, text: "...", ...TEXT,
        },
      },
      bar("unlockBtn", 560, 128, [text(null, 0, 11, 158, 26, "center", "解锁")]),
      { type: "Button", props: { var: "closeBtn", skin: "ui/X2.png", stateNum: 1, x: 694, y: -8, width: 60, height: 60 } },
    ],
  };
}
