/*
 * Fills one day's cell from two sources: the reward handed in by the caller, and the claim state
 * looked up in SigninData by the cell's own index.
 */
import { SigninData } from "../../model/signin/SigninData";
import type { signinCellUI } from "../../ui/gameui/signin/signinCellUI";

/** One day's reward: its day label and claws. */
export interface SigninReward {
  dayLabel: string;
  num: number;
}

/** One day of the sign-in. */
export class SigninCell {
  _viewUi: signinCellUI;
  _index: number;
  _reward: SigninReward | null = null;

  constructor(skin: signinCellUI, index: number) {
    this._viewUi = skin;
    this._index = index;
  }

  draw(reward: SigninReward): void {
    this._reward = reward;
    const ui = this._viewUi;
    ui.dayTxt.text = "第@天".replace("@", reward.dayLabel);
    ui.numTxt.text = "x" + reward.num;
    // A day without info counts as 0, which hides the flag.
    ui.flag.visible = (SigninData.single.getDayInfo(this._index)?.isGet ?? 0) > 0;
  }
}
