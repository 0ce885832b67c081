/*
 * Describes the friend ranking as layout data on a 750 by 1334 view, with one centred box holding
 * everything. Positions inside the box are relative to its top left corner. The nodes that code
 * needs carry a var name equal to a declared member.
 */
import type { Image } from "../../../engine/display/Image";
import type { Label } from "../../../engine/display/Label";
import type { Sprite } from "../../../engine/display/Sprite";
import { LayoutView } from "../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../engine/layout/LayoutDescription";
import { TEXT } from "./LayoutStyle";

/**
 * Shares y 120 and height 62 with the header strip image, so move both together. TEXT is spread
 * last and would win over a property of the same name set before it.
 */
const head = (text: string, x: number, width: number): LayoutNode =>
  ({ type: "Label", props: { x, y: 120, width, height: 62, text, fontSize: 28, align: "center", ...TEXT } });

/** The friend ranking: a frame with its headers, a loading line and the host's picture. */
export class FriendRankUI extends LayoutView {
  /**
   * The declare keyword emits no field, so a value assigned by a base constructor is not
   * overwritten with undefined.
   */
  declare closeBtn: Image;
  declare loadtxt: Label;
  /**
   * Starts at y 184, just under the header strip ending at 182, and ends at 1065, inside the 1075
   * high box.
   */
  declare container: Sprite;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      {
        type: "Box",
        props: { width: 648, height: 1075, centerX: 0, centerY: 0 },
        child: [
          { type: "Image", props: { skin: "ui/commonKuang.png", x: 0, y: 0, width: 648, height: 1075, sizeGrid: "24,24,24,24" } },
          { type: "Image", props: { skin: "ui/title_0.png", x: 13, y: 10, width: 625, height: 107, sizeGrid: "50,50,50,50" } },
          { type: "Image", props: { skin: "ui/diban3.png", x: 22, y: 120, width: 593, height: 62, sizeGrid: "20,50,20,50" } },
          { type: "Label", props: { x: 113, y: 28, width: 422, height: 71, text: "好友排行榜", fontSize: 40, align: "center", ...TEXT } },
          head("排名", 28, 78),
          head("名字", 202, 240),
          head("关卡", 452, 157),
          { type: "Image", props: { var: "closeBtn", skin: "ui/X.png", x: 533, y: 12 } },
          { type: "Label", props: { var: "loadtxt", x: 115, y: 493, width: 417, height: 88, text: "数据加载中......", fontSize: 40, align: "center", ...TEXT } },
          { type: "Sprite", props: { var: "container", x: 22, y: 184, width: 606, height: 881 } },
        ],
      },
    ],
  };
}
