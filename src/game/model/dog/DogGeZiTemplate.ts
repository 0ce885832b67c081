import { BaseTemplate } from "../BaseTemplate";

/** The gold price of unlocking one lick slot (`id` is the slot index + 1). */
export class DogGeZiTemplate extends BaseTemplate {
  id = 0;
  gold = 0;
}
