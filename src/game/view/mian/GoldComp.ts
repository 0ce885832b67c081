/*
 * Shows one player currency, chosen by number at construction, as an icon and a shortened amount,
 * and draws it again on the shared UPDATA_CURRENCY event, whichever currency changed.
 */
import { GameEvent } from "../../base/GameEvent";
import { CurrencyEnum } from "../../base/enums/CurrencyEnum";
import { PlayerData } from "../../model/PlayerData";
import type { GoldCompUI } from "../../ui/gameui/common/GoldCompUI";
import { Formats } from "../../base/tools/Formats";

const ICONS: Record<number, string> = {
  [CurrencyEnum.MONEY]: "ui/gold.png",
  [CurrencyEnum.RMB]: "ui/zhuaIcon.png",
  [CurrencyEnum.JINGLI]: "ui/zd_icon_sd.png",
};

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
    const amount =
      t === CurrencyEnum.MONEY ? PlayerData.money : t === CurrencyEnum.RMB ? PlayerData.rmb : t === CurrencyEnum.JINGLI ? PlayerData.jingli : null;
    // A type without an amount draws nothing. The test is against null because an amount of 0 must
    // still be shown.
    if (amount === null) return;
    this._viewUi.moneyIcon.skin = ICONS[t];
    this._viewUi.goldTxt.text = Formats.setNumShorten(amount);
  }
}
