import { BaseTemplate } from "../BaseTemplate";

/** One step of the novice guide; its line is always the Chinese one. */
export class NoviceGuideTemplate extends BaseTemplate {
  id = 0;
  iconType = 0;
  tips = "";
  tips_cn = "";
  panelName = "";
  controlName = "";
  renyiClick = 0;
  count = 0;
  width = 0;
  height = 0;
  nextStep = 0;
  centerY = 0;
  loginShow = 0;

  isRenYiClick(): boolean {
    return this.renyiClick === 1;
  }

  get tipStr(): string {
    return this.tips_cn;
  }
}
