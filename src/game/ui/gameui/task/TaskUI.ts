import type { Button } from "../../../../engine/display/Button";
import type { Image } from "../../../../engine/display/Image";
import type { Label } from "../../../../engine/display/Label";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { dialogLayout, TEXT } from "../LayoutStyle";

const line = (v: string | null, x: number, y: number, width: number, text: string, align: Label["align"] = "left"): LayoutNode =>
  ({ type: "Label", props: { ...(v ? { var: v } : {}), x, y, width, height: 49, text, fontSize: 24, align, ...TEXT } });

/** A level quest: the asking girl, her words, the wanted item with progress, the reward. */
export class TaskUI extends LayoutView {
  declare desTxt: Label;
  declare girlIcon: Image;
  declare targetNameTxt: Label;
  declare targetTxt: Label;
  declare rewardTxt: Label;
  declare close: Button;

  static override uiView: LayoutNode = dialogLayout(689, 355, 353, [
    { type: "Image", props: { skin: "ui/diban3.png", x: 180, y: 114, width: 491, height: 194, sizeGrid: "20,50,20,50" } },
    { type: "Label", props: { var: "desTxt", x: 178, y: 128, width: 496, height: 49, text: "帮我找找东西吧", fontSize: 24, align: "center", wordWrap: true, ...TEXT } },
    { type: "Image", props: { var: "girlIcon", skin: "girl/girl_1.png", x: 18, y: 131 } },
    // Names end against the values' column, so an English item name ("Love Letter:") has room
    // and never runs under the progress.
    line("targetNameTxt", 196, 189, 156, "道具:", "right"),
    line(null, 196, 236, 156, "奖励：", "right"),
    line("targetTxt", 360, 189, 99, "0/1"),
    line("rewardTxt", 360, 236, 300, "金币x0，声望x0"),
    { type: "Button", props: { var: "close", skin: "ui/X2.png", stateNum: 1, x: 576, y: 5 } },
  ]);
}
