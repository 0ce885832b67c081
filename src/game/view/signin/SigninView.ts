import { PlatformBridge } from "../../managers/PlatformBridge";
import { ViewEnum } from "../../base/enums/ViewEnum";
import { ViewManager } from "../../managers/ViewManager";
import { SigninData } from "../../model/signin/SigninData";
import { HelpTool } from "../../managers/HelpTool";
import { SigninUI } from "../../ui/gameui/signin/SigninUI";
import { BaseView } from "../BaseView";
import { BtnEffect } from "../common/BtnEffect";
import { SigninCell, type SigninReward } from "./SigninCell";
import { PlayerTrades } from "../../model/PlayerTrades";

/** Seven days of claws, 50 times the day's number. */
const REWARDS: readonly SigninReward[] = ["一", "二", "三", "四", "五", "六", "七"].map((dayLabel, i) => ({ dayLabel, num: 50 * (i + 1) }));

/** The seven-day sign-in: today's claws, plain or doubled by a video. */
export class SigninView extends BaseView {
  // Made in init, which the base runs from its constructor: no field initialisers here.
  declare _viewUi: SigninUI;
  declare _rewardList: readonly SigninReward[];
  declare _cellList: SigninCell[];
  declare _pulse: BtnEffect;

  override init(): void {
    super.init();
    this.popEffect = true;
    this.showBlackBg = true;
    const ui = (this._viewUi = new SigninUI());
    this.addChild(ui);
    this._closeBtn = ui.closeBtn;
    this._rewardList = REWARDS;
    const cells = [ui.cell0, ui.cell1, ui.cell2, ui.cell3, ui.cell4, ui.cell5, ui.cell6];
    this._cellList = cells.map((c, i) => new SigninCell(c, i));
    this._pulse = new BtnEffect(ui.seeVideoBtn);
  }

  override onShowView(): void {
    super.onShowView();
    this.draw();
    PlatformBridge.current.showBannerAd();
    this._pulse.removeEvent();
    this._viewUi.seeVideoBtn.scale(1, 1);
    this._pulse.drawBtnEffect(1);
  }

  draw(): void {
    this._cellList.forEach((cell, i) => cell.draw(this._rewardList[i]));
    const claimed = !SigninData.single.isRewardToDay();
    this._viewUi.seeVideoBtn.disabled = claimed;
    this._viewUi.getBtn.disabled = claimed;
  }

  override addEvent(): void {
    super.addEvent();
    this._viewUi.seeVideoBtn.on("click", this, this.onSeeVideo);
    this._viewUi.getBtn.on("click", this, this.onGet);
  }

  override removeEvent(): void {
    super.removeEvent();
    this._viewUi.seeVideoBtn.off("click", this, this.onSeeVideo);
    this._viewUi.getBtn.off("click", this, this.onGet);
    this._pulse.removeEvent();
  }

  onSeeVideo(): void {
    PlatformBridge.current.seeRewardedVideo(this, () => this.getReward(2));
  }

  onGet(): void {
    this.getReward(1);
  }

  getReward(num = 1): void {
    const data = SigninData.single;
    // A claim that arrives after today's was made (a late video) pays nothing twice.
    if (!data.isRewardToDay()) return;
    const day = data.signinInfo.day;
    const reward = this._rewardList[day];
    if (!reward) return;
    const amount = reward.num * num;
    // The claws and the claimed day in one write: a refused write pays and marks nothing.
    if (!PlayerTrades.claimSignin(day, amount)) return;
    HelpTool.instance.showTips3("钻石 +" + amount);
    this.draw();
  }

  override closeComplete(): void {
    super.closeComplete();
    ViewManager.closeView(false, ViewEnum.SIGNIN_VIEW);
  }

  override get rootView(): SigninUI | null {
    return this._viewUi ?? null;
  }
}
