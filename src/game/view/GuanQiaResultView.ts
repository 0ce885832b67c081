import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { Build } from "../../platform/Build";
import { ViewEnum } from "../base/enums/ViewEnum";
import { GameEvent } from "../base/GameEvent";
import { GuanQiaData, type GuanQiaResult } from "../model/guanqia/GuanQiaData";
import { GuanQiaEvent } from "../base/guanqia/GuanQiaEvent";
import { PlatformBridge } from "../managers/PlatformBridge";
import { ViewManager } from "../managers/ViewManager";
import { PlayerTrades } from "../model/PlayerTrades";
import { HelpTool } from "../managers/HelpTool";
import { GuanQiaResultUI } from "../ui/gameui/GuanQiaResultUI";
import { BaseView } from "./BaseView";
import { BtnEffect } from "./common/BtnEffect";
import { GuangGaoComp } from "./common/GuangGaoComp";
import { Settings } from "../../platform/Settings";
import { CurrencyEnum } from "../base/enums/CurrencyEnum";

/** What the result needs of the level screen: the revive. */
interface Revivable {
  fuhuo(): void;
}

/** The end of a level: next level or hub after a win, restart or revive after a failure. */
export class GuanQiaResultView extends BaseView {
  _viewUi!: GuanQiaResultUI;
  _win = 0;
  _gold = 0;
  _diamond = 0;
  /** The six promotion tiles, each on its own position (messaging host only). */
  declare _cells: GuangGaoComp[];

  /** Back to the hub: the level is left as it is (a lost level's energy is not returned). */
  override closeComplete(): void {
    if (!this._keepWin()) return;
    ViewManager.closeView(false, ViewEnum.GUANQIARESULT_VIEW);
    ViewManager.closeView(false, ViewEnum.GUANQIA_VIEW);
    ViewManager.popView(ViewEnum.GAMEMAIN_VIEW, 1);
    PlatformBridge.current.showInterstitialAd();
  }

  override init(): void {
    super.init();
    this.popEffect = true;
    this.showBlackBg = true;
    const ui = (this._viewUi = new GuanQiaResultUI());
    this.addChild(ui);
    this._closeBtn = ui.titleComp.closeBtn;
    const pos = Settings.values.hostServices.promoResultTiles;
    const positions = [pos.t1, pos.t2, pos.t3, pos.t4, pos.t5, pos.t6];
    this._cells = [ui.cell0, ui.cell1, ui.cell2, ui.cell3, ui.cell4, ui.cell5].map((cell, i) => new GuangGaoComp(cell, positions[i]));
  }

  override onShowView(): void {
    super.onShowView();
  }

  override onUpdataView(data: unknown): void {
    const result = data as GuanQiaResult | null | undefined;
    if (result) {
      const ui = this._viewUi;
      ui.titleComp.titleTxt.text = result.title;
      ui.desTxt.text = result.des;
      this._win = result.win;
      this._gold = result.gold;
      this._diamond = result.gem;
      this.drawBtnEffect();
    }
    PlatformBridge.current.showBannerAd();
    this.drawFlow2();
  }

  /** Dresses both buttons for the result and the build. */
  drawBtnEffect(): void {
    const ui = this._viewUi;
    const win = this._win === 1;
    ui.jixuTxt.text = win ? "继续挑战" : "重新开始";
    ui.seeVideoTxt.text = win ? "返回主界面" : Build.isFull ? "复活" : "看视频复活";
    ui.videoImg.visible = Build.isFull && !win;
    this._stopPulse();
    if (!win) new BtnEffect(ui.seeVideoBox).drawBtnEffect(1);
  }

  private _stopPulse(): void {
    const box = this._viewUi.seeVideoBox;
    Engine.current?.tweens.clearAll(box);
    box.scale(1, 1);
  }

  drawFlow2(): void {
    for (const cell of this._cells) cell.draw2();
  }

  override addEvent(): void {
    super.addEvent();
    this._viewUi.jixuBox.on("click", this, this.onJiXu);
    this._viewUi.seeVideoBox.on("click", this, this.onSeeVideo);
    for (const cell of this._cells) cell.addEvent();
  }

  override removeEvent(): void {
    super.removeEvent();
    this._viewUi.jixuBox.off("click", this, this.onJiXu);
    this._viewUi.seeVideoBox.off("click", this, this.onSeeVideo);
    for (const cell of this._cells) cell.removeEvent();
    this._gold = 0;
    this._diamond = 0;
    this._stopPulse();
  }

  /** Next level for free after a win; the same level again for 1 energy after a failure. */
  onJiXu(): void {
    if (this._win === 1) {
      if (!this._keepWin()) return;
      GameEvent.gameEvent.event(GuanQiaEvent.NEXTGUANQIA_EVENT);
    } else {
      if (!HelpTool.instance.costEnough(1, CurrencyEnum.JINGLI)) return;
      // Refused by storage (its tip shows), no energy is taken and the pop-up stays.
      if (!PlayerTrades.spend(CurrencyEnum.JINGLI, 1)) return;
      HelpTool.instance.showTips2("精力 -1");
      GameEvent.gameEvent.event(GuanQiaEvent.GUANQIA_FAIL);
      GuanQiaData.single.restartGuan();
    }
    ViewManager.closeView(false, ViewEnum.GUANQIARESULT_VIEW);
  }

  /**
   * A win that storage refused is taken again before the player leaves it: refused once more
   * (the store shows its tip), the pop-up stays, so the win is neither lost nor paid twice.
   */
  private _keepWin(): boolean {
    return this._win !== 1 || GuanQiaData.single.keepWin();
  }

  /** Hub after a win; a revive by video after a failure. */
  onSeeVideo(): void {
    if (this._win === 1) {
      this.closeComplete();
      return;
    }
    PlatformBridge.current.seeRewardedVideo(this, () => {
      const level = ViewManager.single.getView(ViewEnum.GUANQIA_VIEW) as unknown as Partial<Revivable> | null;
      level?.fuhuo?.();
      ViewManager.closeView(false, ViewEnum.GUANQIARESULT_VIEW);
    });
  }

  override get rootView(): Node | null {
    return this._viewUi ?? null;
  }
}
