import { GameEvent } from "../../base/GameEvent";
import { PlayerData } from "../../model/PlayerData";
import { HelpTool } from "../../managers/HelpTool";
import type { GoldCompUI } from "../../ui/gameui/common/GoldCompUI";

const ICONS: Record<number, string> = { 1: "ui/gold.png", 2: "ui/zhuaIcon.png", 3: "ui/zd_icon_sd.png" };

/** A currency counter. It listens for the whole run, so it is current whenever it shows again. */
export class GoldComp {
  _viewUi: GoldCompUI;
  _type: number;

  constructor(skin: GoldCompUI, type: number) {
    this._viewUi = skin;
    this._type = type;
    GameEvent.gameEvent.on(GameEvent.UPDATA_CURRENCY, this, this.draw);
  }

  draw(): void {
    const t = this._type;
    const amount = t === 1 ? PlayerData.money : t === 2 ? PlayerData.rmb : t === 3 ? PlayerData.jingli : null;
    if (amount === null) return;
    this._viewUi.moneyIcon.skin = ICONS[t];
    this._viewUi.goldTxt.text = HelpTool.setNumShorten(amount);
  }
}
