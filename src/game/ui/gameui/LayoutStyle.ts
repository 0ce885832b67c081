import type { LayoutNode } from "../../../engine/layout/LayoutDescription";

/**
 * The layouts' common text style: bold white, a 2-pixel outline, vertically centred, and kept
 * inside its box: numbers and translated texts grow, so a text too long for its box is drawn
 * smaller and then cut with an ellipsis rather than run into its neighbours.
 */
export const TEXT = { bold: true, stroke: 2, color: "#ffffff", valign: "middle", layoutEnabled: false, overflow: "fit" } as const;

/**
 * A pop-up's stage-sized layout: one box of `w` × `h` centred on the stage holding the
 * common frame (`frameH` high) and then `child`. With `title`, the common title bar
 * (member `titleComp`) comes right after the frame.
 */
export function dialogLayout(w: number, h: number, frameH: number, child: LayoutNode[], title = false): LayoutNode {
  const frame: LayoutNode = { type: "Image", props: { skin: "ui/commonKuang.png", x: 0, y: 0, width: w, height: frameH, sizeGrid: "24,24,24,24" } };
  const bar: LayoutNode[] = title ? [{ type: "commonTitle", props: { var: "titleComp", runtime: "ui.gameui.common.commonTitleUI", x: 15, y: 13 } }] : [];
  return {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [{ type: "Box", props: { width: w, height: h, centerX: 0, centerY: 0 }, child: [frame, ...bar, ...child] }],
  };
}
