/*
 * Ties BoyListCell rows to the shared tab panel and supplies their boys from BoyData.
 */
import { BoyData } from "../../../model/boy/BoyData";
import type { BoyEntity } from "../../../model/boy/BoyEntity";
import { BoyEvent } from "../../../base/boy/BoyEvent";
import { BoyListCompUI } from "../../../ui/gameui/main/boyListComp/BoyListCompUI";
import { ShopListComp } from "../ShopListComp";
import { BoyListCell } from "./BoyListCell";
import type { GameEventName } from "../../../base/GameEventMap";

/**
 * Sent by GirlUnlockComp after a purchase and by BoyListCell after a new choice; both can change
 * more than the tapped row.
 */
const EVENTS = [BoyEvent.UPDATA_BOYLIST] as const;

/** The boys tab: every boy. */
export class BoyListComp extends ShopListComp<BoyEntity> {
  constructor() {
    super(new BoyListCompUI(), BoyListCell);
  }
  protected entityList(): BoyEntity[] { return BoyData.single.getBoyEntityList(); }
  protected redrawEvents(): readonly GameEventName[] { return EVENTS; }
}
