import { BaseTemplate } from "../../base/BaseTemplate";
import { KeJiTemplate } from "../../base/keJi/KeJiTemplate";

/** One research row of the save record. */
export class KejiEntity extends BaseTemplate {
  index = 0;
  uid = 0;
  level = 0;
  kejiId = 0;

  get kejiTp(): KeJiTemplate | undefined {
    return KeJiTemplate.table.get(this.kejiId);
  }

  /** Claws for the next level: ceil(1.15^level × base). */
  getUpgradeCost(): number {
    return Math.ceil(Math.pow(1.15, this.level) * (this.kejiTp?.gold ?? 0));
  }

  getAddValue(): number {
    return this.level * (this.kejiTp?.upgrade ?? 0) * 0.01;
  }

  isMaxLevel(): boolean {
    return this.level >= (this.kejiTp?.maxlvl ?? 0);
  }
}
