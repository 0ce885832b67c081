import { GirlData } from "../../../model/girl/GirlData";
import type { GirlEntity } from "../../../model/girl/GirlEntity";
import { GirlEvent } from "../../../base/girl/GirlEvent";
import { GirlListCompUI } from "../../../ui/gameui/main/girlView/GirlListCompUI";
import { ShopListComp } from "../ShopListComp";
import { GirlListCell } from "./GirlListCell";
import type { GameEventName } from "../../../base/GameEventMap";

// A girl row's treat count follows the bag only when the list redraws, not on every item change;
// her favour and level follow at once.
const EVENTS = [GirlEvent.SELECTGIRL_EVENT, GirlEvent.UNLOCKSUCCESS_EVENT, GirlEvent.GIRLPRESTIGE_EVENT] as const;

/** The girls tab: every girl, locked or not. */
export class GirlListComp extends ShopListComp<GirlEntity> {
  constructor() {
    super(new GirlListCompUI(), GirlListCell);
  }
  protected entityList(): GirlEntity[] { return GirlData.single.getGirlEntyList(); }
  protected redrawEvents(): readonly GameEventName[] { return EVENTS; }
}
