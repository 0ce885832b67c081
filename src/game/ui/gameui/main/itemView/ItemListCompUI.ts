/*
 * Gives the items tab its scrolling list; the layout object is shared, so editing it reaches every
 * panel using it.
 */
import type { List } from "../../../../../engine/display/List";
import { LayoutView } from "../../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../../engine/layout/LayoutDescription";
import { SHOP_LIST_LAYOUT } from "../ShopListLayout";

export class ItemListCompUI extends LayoutView {
  declare list: List;

  static override uiView: LayoutNode = SHOP_LIST_LAYOUT;
}
