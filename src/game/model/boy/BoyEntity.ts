import { PlayerData } from "../PlayerData";
import { BaseTemplate } from "../../base/BaseTemplate";
import { BoyTemplate } from "../../base/boy/BoyTemplate";
import { CurrencyEnum } from "../../base/enums/CurrencyEnum";

export class BoyEntity extends BaseTemplate {
  uid = -1;
  prestige = 0;
  boyId = 0;

  get boyTp(): BoyTemplate | undefined {
    return BoyTemplate.table.get(this.boyId);
  }

  /** His share of a gift's favour multiplier (1 + this). */
  get addValue(): number {
    return (this.boyTp?.prestige ?? 0) * 0.01;
  }

  isUnlock(): boolean {
    return this.uid > 0;
  }

  /** The shared gold check, with its tip and offer when short. */
  isCanUnlock(): boolean {
    return PlayerData.costEnough(this.boyTp?.gold ?? 0, CurrencyEnum.MONEY);
  }
}
