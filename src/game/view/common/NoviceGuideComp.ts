import { NoviceManager } from "../../managers/NoviceManager";
import { NoviceGuideUI } from "../../ui/gameui/main/NoviceGuideUI";

/** The guide's tip box: the current step's line and its speaker. */
export class NoviceGuideComp extends NoviceGuideUI {
  draw(): void {
    const tp = NoviceManager.single.currentTemplate;
    if (!tp) return;
    this.describe.text = tp.tipStr;
    this.renyiweiziTxt.visible = tp.isRenYiClick();
    this.girlIcon.visible = tp.iconType === 1;
    this.boyicon.visible = tp.iconType === 2;
    this.dogicon.visible = tp.iconType === 3;
  }
}
