import type { Box } from "../../../../engine/display/Box";
import type { Image } from "../../../../engine/display/Image";
import type { Label } from "../../../../engine/display/Label";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";
import { bar, text } from "./ShopRowParts";

/** The selected girl's favour panel: her picture, description, favour and the gift button. */
export class GirlSelectUI extends LayoutView {
  declare girlImg: Image;
  declare nameTxt: Label;
  declare desTxt: Label;
  declare prestigeTxt: Label;
  declare giveBtn: Box;
  declare itemIcon: Image;
  declare itemTxt: Label;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 714, height: 400 },
    child: [
      { type: "Image", props: { var: "girlImg", skin: "girl/biggirl_1.png", x: 0, y: 10, width: 260, height: 380 } },
      // The box ends above the boy that stands on the level button below it.
      { type: "Image", props: { skin: "ui/commonKuang.png", x: 250, y: 6, width: 464, height: 296, sizeGrid: "24,24,24,24" } },
      text("nameTxt", 266, 22, 432, 24, "center", "介绍"),
      {
        type: "Label",
        props: {
          var: "desTxt", x: 272, y: 56, width: 420, height: 130, fontSize: 22, align: "center", wordWrap: true, leading: 7, mouseEnabled: false,
          text: "年龄：22岁\n星座：白羊座\n爱好：烤饼干\n好感加成：通关金币 +@", ...TEXT, valign: "top",
        },
      },
      // Beside the button, as high as it: a long favour line (level 6, English) takes two lines.
      text("prestigeTxt", 272, 226, 264, 24, "left", "好感度：朋友 0/100", { height: 58, wordWrap: true, leading: 2 }),
      bar("giveBtn", 540, 226, [
        text(null, 0, 12, 158, 24, "center", "赠送"),
        { type: "Image", props: { var: "itemIcon", skin: "item/item1.png", x: 22, y: -56, width: 50, height: 50, mouseEnabled: false } },
        text("itemTxt", 76, -48, 80, 24, "left", "x1"),
      ]),
    ],
  };
}
