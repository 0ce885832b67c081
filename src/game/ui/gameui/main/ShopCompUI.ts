/*
 * Lays out the shop panel, with the tab buttons generated from two parallel arrays and an empty
 * box that the current list goes into. The index i picks a tab's position, its caption and its
 * var, btn0 to btn4. The highlight and the red dots follow the buttons in the tree, so they draw
 * over them.
 */
import type { Button } from "../../../../engine/display/Button";
import type { Box } from "../../../../engine/display/Box";
import type { Image } from "../../../../engine/display/Image";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";

const TAB_X = [0, 150, 301, 451, 601];
/**
 * Paired with TAB_X by index: entry 3 sits at x 451 as btn3.
 */
const TAB_LABELS = ["女神", "渣男", "物品", "小狗", "研究"];

/** The shop: five tabs on the top edge, the current list below them. */
export class ShopCompUI extends LayoutView {
  declare btn0: Button;
  declare btn1: Button;
  declare btn2: Button;
  declare btn3: Button;
  declare btn4: Button;
  /**
   * A 734 by 390 list fits inside the panel, ending at 742 across and 481 down.
   */
  declare viewContainer: Box;
  declare selectImg: Image;
  declare girlRedPoint: Image;
  /**
   * Its x repeats TAB_X[3], so moving that tab means moving the dot too.
   */
  declare dogRedPoint: Image;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 750, height: 489 },
    child: [
      { type: "Image", props: { skin: "ui/neikuang.png", x: 0, y: 0, width: 750, height: 489, alpha: 0.5, sizeGrid: "40,40,40,40" } },
      ...TAB_X.map((x, i): LayoutNode => ({
        type: "Button",
        props: {
          var: "btn" + i, skin: "ui/btn_0.png", stateNum: 1, x, y: 0, width: 150, height: 98,
          label: TAB_LABELS[i], labelSize: 30, labelBold: true, labelStroke: 2, labelColors: "#ffffff",
        },
      })),
      { type: "Box", props: { var: "viewContainer", x: 8, y: 91 } },
      { type: "Image", props: { var: "selectImg", skin: "ui/huaguo.png", x: 0, y: -2, width: 140, height: 87, mouseEnabled: false } },
      { type: "Image", props: { var: "girlRedPoint", skin: "ui/redpion.png", x: 0, y: -4, width: 20, height: 20, mouseEnabled: false, visible: false } },
      { type: "Image", props: { var: "dogRedPoint", skin: "ui/redpion.png", x: 451, y: -4, width: 20, height: 20, mouseEnabled: false, visible: false } },
    ],
  };
}
