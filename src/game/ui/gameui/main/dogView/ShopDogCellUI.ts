import type { Box } from "../../../../../engine/display/Box";
import type { Image } from "../../../../../engine/display/Image";
import type { Label } from "../../../../../engine/display/Label";
import { LayoutView } from "../../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../../engine/layout/LayoutDescription";
import { Build } from "../../../../../platform/Build";
import { GoldBtnCompUI } from "../../common/GoldBtnCompUI";
import { bar, GOLD_BTN, picture, priceButton, redDot, rowGround, selectBar, text, videoBarContent } from "../ShopRowParts";

function describe(full: boolean): LayoutNode {
  // The card, "+1" and today's count: on the bar in the full build, above it in the mini-game build.
  const y = full ? 9 : -16;
  const ty = full ? 14 : -10;
  const x0 = full ? 38 : 26;
  return {
    type: "View",
    props: { width: 733, height: 118 },
    child: [
      rowGround(118),
      picture("icon", 9, 9, 100),
      // A few pixels short of the next column, so a shrunk name still reads apart from it.
      text("nameTxt", 112, 42, 146, 26, "left"),
      text("attackTxt", 264, 42, 130, 26, "left"),
      priceButton("unlockComp", 575, 9),
      selectBar("selectBtn", 573, 30),
      bar("seeVideoBtn", 397, 30, [
        ...videoBarContent(full, [
          picture("mIconImg", x0, y, 40),
          text(null, x0 + 42, ty, 32, 20, "left", "+1"),
          text("gettimesTxt", x0 + 76, ty, 44, 20, "left", "0/5"),
        ], null),
        redDot(1, full ? -4 : -1),
      ]),
    ],
  };
}

const FULL = describe(true);
const MINI = describe(false);

/** A dog of the dog shop: recruit with cards, one card per video, select for the lick slot. */
export class ShopDogCellUI extends LayoutView {
  declare icon: Image;
  declare nameTxt: Label;
  declare attackTxt: Label;
  declare unlockComp: GoldBtnCompUI;
  declare selectBtn: Box;
  declare selectTxt: Label;
  declare seeVideoBtn: Box;
  declare mIconImg: Image;
  declare gettimesTxt: Label;
  declare redPoint: Image;

  static override runtimeClasses = { [GOLD_BTN]: GoldBtnCompUI };

  // The two builds lay the video bar out differently; the build is known when a row is made.
  static override get uiView(): LayoutNode {
    return Build.isFull ? FULL : MINI;
  }
}
