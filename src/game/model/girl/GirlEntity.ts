import { BaseTemplate } from "../../base/BaseTemplate";
import { ItemData } from "../item/ItemData";
import { PrestigeData } from "../prestige/PrestigeData";
import { GirlTemplate } from "../../base/girl/GirlTemplate";

/** One girl row of the save record; her favour level is always derived from her favour. */
export class GirlEntity extends BaseTemplate {
  index = 0;
  uid = -1;
  girlId = 0;
  prestige = 0;

  get girlTp(): GirlTemplate | undefined {
    return GirlTemplate.table.get(this.girlId);
  }

  get level(): number {
    return PrestigeData.single.getLevelByPrestige(this.prestige);
  }

  isUnlock(): boolean {
    return this.uid >= 0;
  }

  isCanUnlock(): boolean {
    const tp = this.girlTp;
    return !!tp && ItemData.single.getItemCount(tp.item) >= tp.gem;
  }

  getAddValue(): number {
    return this.level * (this.girlTp?.upgrade ?? 0) * 0.01;
  }
}
