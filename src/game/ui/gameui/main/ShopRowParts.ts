import type { LayoutNode, PropValue } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

// Pieces the shop rows share: the row ground, the green bars, the price button, texts and dots.

export const GOLD_BTN = "ui.gameui.common.GoldBtnCompUI";

export function rowGround(height: number): LayoutNode {
  return { type: "Image", props: { skin: "ui/diban3.png", x: 0, y: 0, width: 733, height, sizeGrid: "20,50,20,50" } };
}

export function text(v: string | null, x: number, y: number, width: number, fontSize: number, align: "left" | "center", txt = "", extra: Record<string, PropValue> = {}): LayoutNode {
  const props: Record<string, PropValue> = { x, y, width, height: fontSize + 10, text: txt, fontSize, align, mouseEnabled: false, ...TEXT, ...extra };
  if (v) props.var = v;
  return { type: "Label", props };
}

export function picture(v: string, x: number, y: number, size: number, skin = ""): LayoutNode {
  return { type: "Image", props: { var: v, skin, x, y, width: size, height: size, mouseEnabled: false } };
}

/** A 158 x 58 green bar that takes taps, with whatever sits on it. */
export function bar(v: string, x: number, y: number, child: LayoutNode[]): LayoutNode {
  return {
    type: "Box",
    props: { var: v, x, y, width: 158, height: 58 },
    child: [
      { type: "Image", props: { skin: "ui/02Tiao.png", x: 0, y: 0, width: 316, height: 116, scaleX: 0.5, scaleY: 0.5, sizeGrid: "30,50,30,50" } },
      ...child,
    ],
  };
}

/** The select bar with its one caption. */
export function selectBar(v: string, x: number, y: number): LayoutNode {
  return bar(v, x, y, [text("selectTxt", 0, 11, 158, 26, "center", "选择")]);
}

export function priceButton(v: string, x: number, y: number): LayoutNode {
  return { type: "GoldBtnComp", props: { var: v, runtime: GOLD_BTN, x, y } };
}

export function redDot(x: number, y: number): LayoutNode {
  return { type: "Image", props: { var: "redPoint", skin: "ui/redpion.png", x, y, width: 20, height: 20, mouseEnabled: false } };
}

/**
 * What a video bar shows. Full build: the video icon at the left end, then the reward on the
 * bar. Mini-game build: "看视频" on the bar and the reward along its top edge as a preview.
 */
export function videoBarContent(full: boolean, reward: LayoutNode[], miniLabelVar: string | null): LayoutNode[] {
  if (full) return [{ type: "Image", props: { skin: "ui/lupingStart.png", x: 8, y: 14, width: 30, height: 30, mouseEnabled: false } }, ...reward];
  return [text(miniLabelVar, 0, 26, 158, 20, "center", "看视频"), ...reward];
}
