import { BaseTemplate } from "../BaseTemplate";
import { TemplateTable } from "../TemplateTable";

/** The gold price of unlocking one lick slot (`id` is the slot index + 1). */
export class DogGeZiTemplate extends BaseTemplate {
  /** Every DogGeZiTemplate of the loaded table, by id. */
  static readonly table = new TemplateTable<DogGeZiTemplate>("DogGeZiTemplate");

  id = 0;
  gold = 0;
}
