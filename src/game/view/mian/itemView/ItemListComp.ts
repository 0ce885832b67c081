/*
 * Binds the shared shop list to the unlocked items: the constructor hands the base a skin and a
 * cell class, and the two overrides supply the rows and the redraw events.
 */
import { ItemData } from "../../../model/item/ItemData";
import { ItemEvent } from "../../../base/item/ItemEvent";
import type { ShopItemEntity } from "../../../model/item/ShopItemEntity";
import { ItemListCompUI } from "../../../ui/gameui/main/itemView/ItemListCompUI";
import { ShopListComp } from "../ShopListComp";
import { ItemListCell } from "./ItemListCell";
import type { GameEventName } from "../../../base/GameEventMap";

const EVENTS = [ItemEvent.updataItem] as const;

/** The items tab: the treats of the bag (no dog cards, no quest items). */
export class ItemListComp extends ShopListComp<ShopItemEntity> {
  constructor() {
    super(new ItemListCompUI(), ItemListCell);
  }
  /**
   * Asked of the data singleton at each call, so no copy kept here can go stale.
   */
  protected entityList(): ShopItemEntity[] { return ItemData.single.getUnlockItemList(); }
  protected redrawEvents(): readonly GameEventName[] { return EVENTS; }
}
