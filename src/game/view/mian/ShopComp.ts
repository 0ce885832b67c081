/*
 * Switches the shop between its tab panels and keeps the red points on the girl and dog tabs
 * current. A tab tap goes to onTabClick, which hides the old panel, moves the selection frame and
 * shows the panel stored under the same index. The red points are worked out from GirlData and
 * DogData on draw and on their events, the girls' one also on a timer. removeEvent must mirror
 * addEvent, as the timer and the shared event hub would otherwise keep calling this object.
 */
import type { Button } from "../../../engine/display/Button";
import { Engine } from "../../../engine/Engine";
import { DogData } from "../../model/dog/DogData";
import { DogEvent } from "../../base/dog/DogEvent";
import { GameEvent } from "../../base/GameEvent";
import { GirlData } from "../../model/girl/GirlData";
import { GirlEvent } from "../../base/girl/GirlEvent";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import type { ShopCompUI } from "../../ui/gameui/main/ShopCompUI";
import { BoyListComp } from "./boyView/BoyListComp";
import { ShopDogListComp } from "./dogView/ShopDogListComp";
import { GirlListComp } from "./girlView/GirlListComp";
import type { IShopView } from "./IShopView";
import type { ShopListComp } from "./ShopListComp";
import { ItemListComp } from "./itemView/ItemListComp";
import { KeJiListComp } from "./KeJiView/KeJiListComp";

/** A girl's video cooldown can end while the hub is shown: her tab point is looked at this often. */
const GIRL_POINT_MS = 60000;
const TAB_COUNT = 5;

/** The hub's shop: five tabs, one list panel each, and the red points of two tabs. */
export class ShopComp implements IViewEvent {
  _viewUi: ShopCompUI;
  _selectBtn: Button | null = null;
  _selectView: IShopView | null = null;
  readonly _viewDic = new Map<number, IShopView>();
  private readonly _panels: ShopListComp<unknown>[];

  constructor(skin: ShopCompUI) {
    this._viewUi = skin;
    // The order is the tab order: place 0 belongs to btn0 and place 4 to btn4, so a new panel
    // needs a button with the same number and a higher TAB_COUNT.
    const panels: ShopListComp<unknown>[] = [new GirlListComp(), new BoyListComp(), new ItemListComp(), new ShopDogListComp(), new KeJiListComp()];
    panels.forEach((p, i) => this._viewDic.set(i, p));
    this._panels = panels;
  }

  private _tab(index: number): Button {
    return (this._viewUi as unknown as Record<string, Button>)["btn" + index];
  }

  addEvent(): void {
    for (let i = 0; i < TAB_COUNT; i++) {
      const btn = this._tab(i);
      btn.off("click", this, this.onTabClick);
      btn.on("click", this, this.onTabClick, [btn, i]);
    }
    GameEvent.gameEvent.on(GirlEvent.GIRLREDPOINT_EVENT, this, this.drawGirlRedPoint);
    GameEvent.gameEvent.on(DogEvent.DOGREDPOINT_EVENT, this, this.drawDogRedPoint);
    Engine.current?.timer.loop(GIRL_POINT_MS, this, this.drawGirlRedPoint);
  }

  removeEvent(): void {
    for (let i = 0; i < TAB_COUNT; i++) this._tab(i).off("click", this, this.onTabClick);
    GameEvent.gameEvent.off(GirlEvent.GIRLREDPOINT_EVENT, this, this.drawGirlRedPoint);
    GameEvent.gameEvent.off(DogEvent.DOGREDPOINT_EVENT, this, this.drawDogRedPoint);
    Engine.current?.timer.clear(this, this.drawGirlRedPoint);
  }

  /** Back to the girls tab, then both tab points. */
  draw(): void {
    this.onTabClick(this._tab(0), 0);
    this.drawGirlRedPoint();
    this.drawDogRedPoint();
    // The other tabs' first frames are costly: their texts are made while the player looks.
    for (const p of this._panels) if (p !== this._selectView) p.prepare(this._viewUi.viewContainer);
  }

  onTabClick(btn: Button, index: number): void {
    // A tap on the open tab stops here, so its panel is not hidden and filled again. The same
    // holds for draw when the girls tab is still selected.
    if (btn === this._selectBtn) return;
    this._selectView?.hide();
    this._selectBtn = btn;
    const frame = this._viewUi.selectImg;
    // Adding the one shared frame to this button takes it off the former one; its position is then
    // relative to the new button.
    btn.addChild(frame);
    frame.pos(0, -2);
    const view = this._viewDic.get(index) ?? null;
    this._selectView = view;
    view?.show(this._viewUi.viewContainer);
  }

  drawGirlRedPoint(): void {
    this._viewUi.girlRedPoint.visible = GirlData.single.isCanSeeVideoGirl();
  }

  drawDogRedPoint(): void {
    this._viewUi.dogRedPoint.visible = DogData.single.isCanSeeDogVideo();
  }
}
