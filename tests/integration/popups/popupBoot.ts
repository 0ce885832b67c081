// Boots the real game headless for the level's pop-ups, with stand-ins for the level screen
// and the hub, so a pop-up is seen alone over screens that only record what happens.
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GameEvent } from "../../../src/game/base/GameEvent";
import { GuanQiaEvent } from "../../../src/game/base/guanqia/GuanQiaEvent";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { BaseView } from "../../../src/game/view/BaseView";
import { Box } from "../../../src/engine/display/Box";
import { startGame, type BootOptions, type Game } from "../../support/game";

/** Stands in for the level screen: counts revives and hears the level's events while shown. */
export class LevelStandIn extends BaseView {
  revives = 0;
  heard: string[] = [];
  declare _root: Box;

  override init(): void {
    super.init();
    this._root = new Box();
    this._root.size(750, 1334);
    this.addChild(this._root);
  }
  fuhuo(): void {
    this.revives++;
  }
  override addEvent(): void {
    super.addEvent();
    GameEvent.gameEvent.on(GuanQiaEvent.NEXTGUANQIA_EVENT, this, this._onNext);
    GameEvent.gameEvent.on(GuanQiaEvent.GUANQIA_FAIL, this, this._onFail);
  }
  override removeEvent(): void {
    super.removeEvent();
    GameEvent.gameEvent.off(GuanQiaEvent.NEXTGUANQIA_EVENT, this, this._onNext);
    GameEvent.gameEvent.off(GuanQiaEvent.GUANQIA_FAIL, this, this._onFail);
  }
  private _onNext(): void {
    this.heard.push(GuanQiaEvent.NEXTGUANQIA_EVENT);
  }
  private _onFail(): void {
    this.heard.push(GuanQiaEvent.GUANQIA_FAIL);
  }
  override get rootView() {
    return this._root;
  }
}

/** Stands in for the hub: a plain full screen. */
export class HubStandIn extends LevelStandIn {}

/** Starts the game with the stand-ins in place of the level screen and the hub, so that the pop-ups are tried on their own. */
export function startPopupGame(opts: BootOptions = {}): Promise<Game> {
  return startGame({ ...opts, screens: { [ViewEnum.GUANQIA_VIEW]: LevelStandIn, [ViewEnum.GAMEMAIN_VIEW]: HubStandIn, ...opts.screens } });
}

export const view = <T>(name: string) => ViewManager.single.getView(name) as unknown as T;
