/*
 * Ties one DogGridComp to slot 0 of DogData. Showing the slot first fills it if it is unlocked and
 * empty, then hands its entity to the cell. A newly selected dog resets the cell and draws it
 * again, while an upgrade event only renews the playback rate.
 */
import { DogData } from "../../model/dog/DogData";
import { DogEvent } from "../../base/dog/DogEvent";
import { GameEvent } from "../../base/GameEvent";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import { KeJiEvent } from "../../base/keJi/KeJiEvent";
import type { DogListCompUI } from "../../ui/gameui/main/DogListCompUI";
import { DogGridComp } from "./DogGridComp";

/** The holder of the lick slot on the hub. */
export class DogListComp implements IViewEvent {
  _viewUi: DogListCompUI;
  _gridComp: DogGridComp;

  constructor(skin: DogListCompUI) {
    this._viewUi = skin;
    this._gridComp = new DogGridComp(skin.cell0);
  }

  draw(): void {
    const data = DogData.single;
    // During a fade the slot is already empty, and the cell's own _refill fills it when the tween
    // ends, so isFading keeps this method from filling it early.
    const slot = data.getDogGridEntity(0);
    // A slot left empty by a refill that storage refused gets its treat at the next showing.
    if (slot?.isUnlock() && !slot.isHavDog() && !this._gridComp.isFading) data.updataDogGrid(DogData.selectDogId, 0);
    this._gridComp.draw(data.getDogGridEntity(0));
  }

  addEvent(): void {
    this._gridComp.addEvent();
    GameEvent.gameEvent.on(DogEvent.SELECTDOG_EVENT, this, this.onSelectDog);
    GameEvent.gameEvent.on(KeJiEvent.KEJI_UPGRADE, this, this.onKeJiUpgrade);
  }

  removeEvent(): void {
    this._gridComp.removeEvent();
    GameEvent.gameEvent.off(DogEvent.SELECTDOG_EVENT, this, this.onSelectDog);
    GameEvent.gameEvent.off(KeJiEvent.KEJI_UPGRADE, this, this.onKeJiUpgrade);
  }

  onKeJiUpgrade(): void {
    this._gridComp.setPlaybackRate();
  }

  onSelectDog(): void {
    // The cell makes a skeleton only when it holds none, so without this reset the new dog would
    // keep the old one's animation and mirroring.
    this._gridComp.cleardata();
    this.draw();
  }
}
