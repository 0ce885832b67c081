/*
 * Lays out the chest dialog by passing its body nodes to dialogLayout. The two buttons share the
 * bar helper, and the embedded views are resolved through runtimeClasses.
 */
import type { Box } from "../../../../engine/display/Box";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { commonTitleUI } from "../common/commonTitleUI";
import { ItemCellUI } from "../common/ItemCellUI";
import { dialogLayout, TEXT } from "../LayoutStyle";

/** A bar button's picture and caption; with an icon on its left the caption centres on the rest. */
const bar = (text: string, iconRoom = 0): LayoutNode[] => [
  { type: "Image", props: { skin: "ui/01Tiao.png", x: 16, y: 0, scaleX: 0.8, scaleY: 0.8, mouseEnabled: false } },
  { type: "Label", props: { x: iconRoom, y: 0, width: 222 - iconRoom, height: 97, text, fontSize: 30, align: "center", mouseEnabled: false, ...TEXT } },
];

/** The chest's contents and its two ways to open: a video or 10 claws. */
export class ChestRewardUI extends LayoutView {
  declare titleComp: commonTitleUI;
  /**
   * Placed by its centre, unlike diamondBtn. Its top is 418 - 97 / 2 = 369.5, so it still lines up
   * with diamondBtn at y 370. Its caption gets 40 units of icon room, leaving a label 182 wide.
   */
  declare openBtn: Box;
  declare itemCell: ItemCellUI;
  /**
   * Opens with claws, going by its caption. The price "x10" above it is fixed text without a var,
   * so a different price has to be edited in the layout too.
   */
  declare diamondBtn: Box;

  /**
   * The keys have to equal the runtime strings used in the nodes, letter for letter; renaming a
   * class does not update them.
   */
  static override runtimeClasses = {
    "ui.gameui.common.commonTitleUI": commonTitleUI,
    "ui.gameui.common.ItemCellUI": ItemCellUI,
  };

  static override uiView: LayoutNode = dialogLayout(689, 516, 512, [
    {
      type: "Box",
      props: { var: "openBtn", x: 526, y: 418, width: 222, height: 97, anchorX: 0.5, anchorY: 0.5 },
      child: [
        ...bar("看视频开启", 40),
        { type: "Image", props: { skin: "ui/lupingStart.png", x: 10, y: 28, width: 40, height: 40, mouseEnabled: false } },
      ],
    },
    { type: "ItemCell", props: { var: "itemCell", runtime: "ui.gameui.common.ItemCellUI", x: 284, y: 198 } },
    { type: "Box", props: { var: "diamondBtn", x: 65, y: 370, width: 222, height: 97 }, child: bar("爪子开启") },
    { type: "Image", props: { skin: "ui/zhuaIcon.png", x: 131, y: 326, width: 40, height: 40 } },
    { type: "Label", props: { x: 175, y: 326, width: 60, height: 40, text: "x10", fontSize: 26, align: "left", ...TEXT } },
  ], true);
}
