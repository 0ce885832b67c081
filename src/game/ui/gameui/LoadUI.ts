/*
 * Describes the loading screen as data: a box of the full design size, centred, holds the progress
 * label, the logo and the notice. Only the progress label has a var name, since the rest stays
 * fixed.
 */
import type { Label } from "../../../engine/display/Label";
import { LayoutView } from "../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../engine/layout/LayoutDescription";
import { TEXT } from "./LayoutStyle";

/**
 * Each line has 14 full-width characters, about 504 pixels at font size 36, so it fits the 654
 * wide label without wrapping.
 */
export const HEALTH_NOTICE = [
  "抵制不良游戏，拒绝盗版游戏。",
  "注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。",
  "合理安排时间，享受健康生活。",
].join("\n");

/** The loading screen: progress text, logo and the health notice, centred on the stage. */
export class LoadUI extends LayoutView {
  declare loadTxt: Label;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      {
        type: "Box",
        props: { width: 750, height: 1334, centerX: 0, centerY: 0 },
        child: [
          { type: "Label", props: { var: "loadTxt", x: 188, y: 867, width: 373, height: 115, text: "load: 0%", fontSize: 40, align: "center", ...TEXT } },
          { type: "Image", props: { skin: "bigImg/logo2.png", x: 75, y: 457, scaleX: 1.5, scaleY: 1.5 } },
          {
            type: "Label",
            props: { x: 48, y: 1015, width: 654, height: 269, text: HEALTH_NOTICE, wordWrap: true, fontSize: 36, leading: 10, align: "center", ...TEXT },
          },
        ],
      },
    ],
  };
}
