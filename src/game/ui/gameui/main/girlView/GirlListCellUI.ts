import type { Box } from "../../../../../engine/display/Box";
import type { Image } from "../../../../../engine/display/Image";
import type { Label } from "../../../../../engine/display/Label";
import { LayoutView } from "../../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../../engine/layout/LayoutDescription";
import { Build } from "../../../../../platform/Build";
import { GoldBtnCompUI } from "../../common/GoldBtnCompUI";
import { bar, GOLD_BTN, picture, priceButton, redDot, rowGround, selectBar, text, videoBarContent } from "../ShopRowParts";

function describe(full: boolean): LayoutNode {
  // Her treat and "+10": on the bar in the full build, above it in the mini-game build.
  const x0 = full ? 44 : 34;
  return {
    type: "View",
    props: { width: 733, height: 130 },
    child: [
      rowGround(130),
      picture("icon", 4, 2, 100),
      text("lvTxt", 4, 98, 100, 26, "center", "Lv.1"),
      // Name and favour end before the video bar at 402, which a locked girl's row shows.
      text("nameTxt", 99, 21, 300, 22, "center"),
      // Centred where one line stood; a long line (level 6, English) takes two.
      text("prestigeTxt", 99, 58, 300, 22, "center", "", { height: 54, wordWrap: true, leading: 2 }),
      priceButton("unlockComp", 575, 15),
      selectBar("selectBox", 574, 36),
      bar("seeVideo", 402, 36, [
        ...videoBarContent(full, [
          picture("mIconImg", x0, full ? 9 : -16, 40),
          text("mCountTxt", x0 + 44, full ? 14 : -10, 60, 20, "left", "+10"),
        ], "mNameTxt"),
        redDot(1, full ? -5 : 2),
      ]),
    ],
  };
}

const FULL = describe(true);
const MINI = describe(false);

/** A girl of the girls tab: favour, a treat video, unlock or select. */
export class GirlListCellUI extends LayoutView {
  declare icon: Image;
  declare lvTxt: Label;
  declare nameTxt: Label;
  declare prestigeTxt: Label;
  declare unlockComp: GoldBtnCompUI;
  declare selectBox: Box;
  declare selectTxt: Label;
  declare seeVideo: Box;
  declare mIconImg: Image;
  declare mCountTxt: Label;
  /** Only in the mini-game build. */
  declare mNameTxt: Label | null;
  declare redPoint: Image;

  static override runtimeClasses = { [GOLD_BTN]: GoldBtnCompUI };

  static override get uiView(): LayoutNode {
    return Build.isFull ? FULL : MINI;
  }
}
