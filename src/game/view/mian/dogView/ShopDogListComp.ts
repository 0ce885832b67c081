import { DogData } from "../../../model/dog/DogData";
import type { DogEntity } from "../../../model/dog/DogEntity";
import { DogEvent } from "../../../base/dog/DogEvent";
import { ItemEvent } from "../../../base/item/ItemEvent";
import { ShopDogListCompUI } from "../../../ui/gameui/main/dogView/ShopDogListCompUI";
import { ShopListComp } from "../ShopListComp";
import { ShopDogCell } from "./ShopDogCell";
import type { GameEventName } from "../../../base/GameEventMap";

// Dog cards are items: any item change redraws the card counts.
const EVENTS = [DogEvent.SELECTDOG_EVENT, ItemEvent.updataItem] as const;

/** The dogs tab: every dog of the dog shop, owned or not. */
export class ShopDogListComp extends ShopListComp<DogEntity> {
  constructor() {
    super(new ShopDogListCompUI(), ShopDogCell);
  }
  protected entityList(): DogEntity[] { return DogData.single.getDogEntityList(); }
  protected redrawEvents(): readonly GameEventName[] { return EVENTS; }
}
