import { Rolls } from "../tools/Rolls";
import { BaseTemplate } from "../BaseTemplate";

/** One row of a drop group; its band of rolls is set when the table is loaded. */
export class DropTemplate extends BaseTemplate {
  id = 0;
  dropid = 0;
  sequence = 0;
  item = 0;
  chance = 0;
  min = 0;
  max = 0;
  chanceMin = 0;
  chanceMax = 0;

  getNum(): number {
    return Rolls.getRandomRange(this.max, this.min);
  }
}
