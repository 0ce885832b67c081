/*
 * Describes the activity bar as a static node tree built when the class is defined. The helpers
 * produce the repeated nodes, and timed combines a video mark, a countdown label and an optional
 * red dot into one icon. The var names in the tree match the declared fields, through which other
 * code sets countdowns and visibility; nothing here runs a timer.
 */
import type { Box } from "../../../../engine/display/Box";
import type { Image } from "../../../../engine/display/Image";
import type { Label } from "../../../../engine/display/Label";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

/** A label along an icon's lower edge, `w` wide and centred under it. */
const under = (v: string | null, text: string, iconW: number, y: number, w = 104): LayoutNode => ({
  type: "Label",
  props: { ...(v ? { var: v } : {}), x: (iconW - w) / 2, y, width: w, height: 26, text, fontSize: 20, align: "center", mouseEnabled: false, ...TEXT },
});
// The timed icons stand 90 to 93 apart: their countdowns get boxes that do not reach the next.
const TIMED_LABEL_W = 88;
/**
 * One node object shared by the four timed icons, so treat it as read-only: changing it for one
 * icon would change the others.
 */
const videoMark: LayoutNode = { type: "Image", props: { skin: "ui/lupingStart.png", x: 50, y: 57, width: 30, height: 30, mouseEnabled: false } };
const red = (v: string, x: number): LayoutNode => ({ type: "Image", props: { var: v, skin: "ui/redpion.png", x, y: 0, width: 20, height: 20, mouseEnabled: false } });
/**
 * The countdown box is centred: size 90 gives x (90 - 88) / 2 = 1 and y 68, size 100 gives x 6 and
 * y 78. Without redPoint an empty array is spread and no dot is added.
 */
const timed = (v: string, skin: string, x: number, size: number, label: string, redPoint?: string): LayoutNode => ({
  type: "Image",
  props: { var: v, skin, x, y: 0, width: size, height: size },
  child: [videoMark, under(label, "02:00:00", size, size - 22, TIMED_LABEL_W), ...(redPoint ? [red(redPoint, size - 22)] : [])],
});

/** The activity bar: recording, sign-in, gift, the three boosts and the drawer arrow. */
export class ActivityContainerUI extends LayoutView {
  /**
   * Shares its exact rectangle with startBtn, so the two are alternatives and code that shows one
   * has to hide the other. Declared fields emit no JavaScript, so no field initialiser can
   * overwrite a value assigned during base construction.
   */
  declare stopBtn: Image;
  declare timeTxt: Label;
  declare startBtn: Image;
  declare signinBtn: Box;
  declare signinRedImg: Image;
  declare iconGiftX2: Image;
  declare giftTimeTxt: Label;
  declare giftRedImg: Image;
  declare iconSpeedX2: Image;
  declare timeSpeedTxt: Label;
  declare iconGoldX2: Image;
  declare timeGoldTxt: Label;
  declare iconActx2: Image;
  declare timeAckTxt: Label;
  /**
   * Anchored at its centre, so x 568 with width 64 spans 536 to 600, flush with the view's right
   * edge.
   */
  declare heziBtn: Box;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 600, height: 200, mouseThrough: true },
    child: [
      {
        type: "Image",
        props: { var: "stopBtn", skin: "ui/01xuan.png", x: 30, y: 3, width: 90, height: 90 },
        child: [under(null, "结束录屏", 90, 20), under("timeTxt", "120s", 90, 68)],
      },
      {
        type: "Image",
        props: { var: "startBtn", skin: "ui/01xuan.png", x: 30, y: 3, width: 90, height: 90 },
        child: [under(null, "开始录屏", 90, 68)],
      },
      {
        type: "Box",
        props: { var: "signinBtn", x: 129, y: 0, width: 90, height: 96 },
        child: [
          { type: "Image", props: { skin: "ui/zhuazi2.png", x: 0, y: 0, width: 90, height: 90, mouseEnabled: false } },
          under(null, "签到", 90, 70),
          red("signinRedImg", 70),
        ],
      },
      timed("iconGiftX2", "ui/gift.png", 227, 100, "giftTimeTxt", "giftRedImg"),
      timed("iconSpeedX2", "ui/x2Speed.png", 322, 90, "timeSpeedTxt"),
      timed("iconGoldX2", "ui/x2Gold.png", 415, 90, "timeGoldTxt"),
      timed("iconActx2", "ui/x2Attack.png", 508, 90, "timeAckTxt"),
      {
        type: "Box",
        props: { var: "heziBtn", x: 568, y: 134, width: 64, height: 59, anchorX: 0.5, anchorY: 0.5 },
        child: [
          { type: "Image", props: { skin: "ui/jiantou.png", x: 2, y: 0, width: 60, height: 60, mouseEnabled: false } },
          { type: "Image", props: { skin: "ui/redpion.png", x: 44, y: 0, width: 20, height: 20, mouseEnabled: false } },
        ],
      },
    ],
  };
}
