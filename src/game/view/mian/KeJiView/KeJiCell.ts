import type { IViewEvent } from "../../../base/interfaces/IViewEvent";
import { KeJiData } from "../../../model/keJi/KeJiData";
import type { KejiEntity } from "../../../model/keJi/KejiEntity";
import { LangData } from "../../../model/lang/LangData";
import { BaseView } from "../../BaseView";
import { PlayerData } from "../../../model/PlayerData";
import { BrowserHelp } from "../../../base/tools/BrowserHelp";
import { HelpTool } from "../../../managers/HelpTool";
import { KeJiCellUI } from "../../../ui/gameui/main/kejiView/KeJiCellUI";
import { offerRowVideo } from "../RowVideoOffer";
import { PlayerTrades } from "../../../model/PlayerTrades";
import { CurrencyEnum } from "../../../base/enums/CurrencyEnum";
import { Formats } from "../../../base/tools/Formats";

/** Seconds between two claw videos of one row. */
const VIDEO_CD = 180;
const VIDEO_CLAWS = 10;

/** A research row: one level up for claws, or, short of claws, 10 claws for a video. */
export class KeJiCell extends KeJiCellUI implements IViewEvent {
  _kejiEntity: KejiEntity | null = null;
  /** End of this row's video cooldown; kept in memory only. */
  _videoCdTime = 0;

  constructor() {
    super();
    this.upComp.btnLabel.text = LangData.translate("升级");
    this.upComp.moneyIcon.skin = "ui/zhuaIcon.png";
    this.addEvent();
  }

  addEvent(): void {
    this.removeEvent();
    this.upComp.btn.on("click", this, this.onUpgrade);
  }

  removeEvent(): void {
    this.upComp.btn.off("click", this, this.onUpgrade);
  }

  draw(kejiEntity: KejiEntity): void {
    this._kejiEntity = kejiEntity;
    const tp = kejiEntity.kejiTp;
    if (!tp) return;
    this.icon.skin = tp.iconSkin;
    this.desTxt.text = tp.des;
    const up = this.upComp;
    const max = kejiEntity.isMaxLevel();
    if (max) {
      this.lvTxt.text = LangData.translate("Lv.@").replace("@", "Max");
      up.goldTxt.text = "Max";
      up.btnLabel.text = LangData.translate("Max");
    } else {
      up.goldTxt.text = Formats.setNumShorten(kejiEntity.getUpgradeCost());
      this.lvTxt.text = "Lv." + kejiEntity.level;
      up.btnLabel.text = "升级";
    }
    // At the top level the whole price button is grey and deaf to taps, its children too.
    up.mouseEnabled = !max;
    up.gray = max;
  }

  onUpgrade(): void {
    const keji = this._kejiEntity;
    if (!keji) return;
    const cost = keji.getUpgradeCost();
    if (PlayerData.rmb < cost) {
      offerRowVideo("爪子不足，是否看视频获得10爪子", this._videoCdTime, this, this.onSeeVideo);
      return;
    }
    if (keji.isMaxLevel()) return;
    if (!PlayerTrades.upgradeKeji(keji.index, cost)) return;
    const fresh = KeJiData.single.getKeJiEntity(keji.index);
    if (fresh) this.draw(fresh);
  }

  onSeeVideo(): void {
    BaseView.seePartVideo(this, () => {
      // Refused by storage, nothing is paid and no cooldown starts.
      if (!PlayerTrades.grant(CurrencyEnum.RMB, VIDEO_CLAWS)) return;
      this._videoCdTime = BrowserHelp.nowTime + VIDEO_CD;
      HelpTool.instance.showTips3("爪子 +" + VIDEO_CLAWS);
    });
  }
}
