/*
 * Shows the selected girl's favour and turns the treats held for her into more of it. The girl,
 * her level's row and the treat count are looked up afresh on each draw and each gift, so the
 * panel keeps no copy that could go stale. Selection and item events both lead back to draw, which
 * leaves the panel as it was when no girl or template is found.
 */
import { BoyData } from "../../model/boy/BoyData";
import { GameEvent } from "../../base/GameEvent";
import { GirlData } from "../../model/girl/GirlData";
import { GirlEvent } from "../../base/girl/GirlEvent";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import { ItemData } from "../../model/item/ItemData";
import { ItemEvent } from "../../base/item/ItemEvent";
import { PrestigeData } from "../../model/prestige/PrestigeData";
import { HelpTool } from "../../managers/HelpTool";
import type { GirlSelectUI } from "../../ui/gameui/main/GirlSelectUI";

/** Favour one gift treat gives before the boy's multiplier. */
const FAVOUR_PER_TREAT = 10;

/** A bonus in percent for a text: 0.15 × 100 is 15.000000000000002 in binary, shown as 15. */
export function percentText(share: number): string {
  // Rounding at the sixth decimal drops the binary noise but keeps real fractions: 0.125 gives
  // "12.5%".
  return String(Math.round(share * 100 * 1e6) / 1e6) + "%";
}

/** The selected girl's favour panel; "赠送" gives her every one of her treat held. */
export class GirlSelectComp implements IViewEvent {
  _viewUi: GirlSelectUI;

  constructor(skin: GirlSelectUI) {
    this._viewUi = skin;
  }

  addEvent(): void {
    // Taking the handlers off first keeps a repeated addEvent from registering them twice.
    this.removeEvent();
    this._viewUi.giveBtn.on("click", this, this.onGive);
    GameEvent.gameEvent.on(GirlEvent.SELECTGIRL_EVENT, this, this.draw);
    GameEvent.gameEvent.on(ItemEvent.updataItem, this, this.draw);
  }

  removeEvent(): void {
    this._viewUi.giveBtn.off("click", this, this.onGive);
    GameEvent.gameEvent.off(GirlEvent.SELECTGIRL_EVENT, this, this.draw);
    GameEvent.gameEvent.off(ItemEvent.updataItem, this, this.draw);
  }

  draw(): void {
    const girl = GirlData.single.getGirlEntityById(GirlData.selectGirlId);
    const tp = girl?.girlTp;
    if (!girl || !tp) return;
    const ui = this._viewUi;
    ui.girlImg.skin = tp.bigIconSkin;
    ui.desTxt.text = tp.des.replace("@", percentText(girl.getAddValue()));
    const row = PrestigeData.single.getPrestigeTemplate(girl.level);
    if (row) ui.prestigeTxt.text = "好感度：" + row.name + " " + girl.prestige + "/" + row.prestige;
    ui.itemIcon.skin = tp.needItemSkin;
    ui.itemTxt.text = "x" + ItemData.single.getItemCount(tp.item);
    ui.nameTxt.text = tp.name;
  }

  onGive(): void {
    const girl = GirlData.single.getGirlEntityById(GirlData.selectGirlId);
    const tp = girl?.girlTp;
    if (!girl || !tp) return;
    const row = PrestigeData.single.getPrestigeTemplate(girl.level);
    if (!row) return;
    const count = ItemData.single.getItemCount(tp.item);
    // The row's onece is the least that must be held, not the amount given: once it is reached,
    // the whole count goes.
    if (count < row.onece) {
      HelpTool.instance.showTips2("物品数量不足");
      return;
    }
    let favour = count * FAVOUR_PER_TREAT;
    const boy = BoyData.single.getBoyEntity(BoyData.selectBoyId);
    if (boy) favour *= 1 + boy.addValue;
    ItemData.single.reduceItem(tp.item, count);
    // Rounded up after the boy's bonus: 7 treats make 70, an addValue of 0.15 lifts that to about
    // 80.5, and 81 is given.
    GirlData.single.givePrestige(girl.index, Math.ceil(favour));
    // A redraw set off by the item change alone would still show the old favour; this one follows
    // both changes.
    this.draw();
  }
}
