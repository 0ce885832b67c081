import { BaseTemplate } from "../BaseTemplate";

/** How many times a treat was bought in the shop (the column keeps its stored spelling). */
export class ItemBuyInfo extends BaseTemplate {
  itemId = 0;
  bugCount = 0;
}
