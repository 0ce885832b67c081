import { KeJiData } from "../../../model/keJi/KeJiData";
import type { KejiEntity } from "../../../model/keJi/KejiEntity";
import { KeJiListCompUI } from "../../../ui/gameui/main/kejiView/KeJiListCompUI";
import { ShopListComp } from "../ShopListComp";
import { KeJiCell } from "./KeJiCell";
import type { GameEventName } from "../../../base/GameEventMap";

/** The research tab; its rows redraw themselves after an upgrade, so it listens to nothing. */
export class KeJiListComp extends ShopListComp<KejiEntity> {
  constructor() {
    super(new KeJiListCompUI(), KeJiCell);
  }
  protected entityList(): KejiEntity[] { return KeJiData.single.getKeJiEyList(); }
  protected redrawEvents(): readonly GameEventName[] { return []; }
}
