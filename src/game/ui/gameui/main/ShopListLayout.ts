import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";

/** Every shop tab panel: one scrolling column, four rows to a page, no visible bar. */
export const SHOP_LIST_LAYOUT: LayoutNode = {
  type: "View",
  props: { width: 734, height: 390 },
  child: [
    { type: "List", props: { var: "list", x: 0, y: 0, width: 734, height: 390, repeatX: 1, repeatY: 4, spaceY: 5, vScrollBarSkin: "" } },
  ],
};
