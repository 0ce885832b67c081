import { BaseTemplate } from "../../base/BaseTemplate";
import { ItemData } from "../item/ItemData";
import type { ItemTemplate } from "../../base/item/ItemTemplate";
import type { ShopItemEntity } from "../item/ShopItemEntity";
import type { DogEntity } from "./DogEntity";
import { DogGeZiTemplate } from "../../base/dog/DogGeZiTemplate";
import { DogTemplate } from "../../base/dog/DogTemplate";

/** The lick slot: locked (dogId -1), empty (0) or worked by a dog on one treat. */
export class DogGridEntity extends BaseTemplate {
  /** How a slot finds the shop dog that works it; the dog data installs its own (it owns the dogs). */
  static findDog: (dogId: number) => DogEntity | null = () => null;

  index = 0;
  dogId = 0;
  haveItem = 0;
  itemId = 0;
  hp = 0;

  isUnlock(): boolean {
    return this.dogId >= 0;
  }

  isHavDog(): boolean {
    return this.dogId > 0;
  }

  isHavItem(): boolean {
    return this.haveItem > 0;
  }

  get dogGridTp(): DogGeZiTemplate | undefined {
    return DogGeZiTemplate.table.get(this.index + 1);
  }

  get dogEntity(): DogEntity | null {
    return DogGridEntity.findDog(this.dogId);
  }

  get dogTp(): DogTemplate | undefined {
    return DogTemplate.table.get(this.dogId);
  }

  get itemTp(): ItemTemplate | undefined {
    return ItemData.single.getItemTemplate(this.itemId);
  }

  get itemEntity(): ShopItemEntity | null {
    return ItemData.single.getItemEntityById(this.itemId);
  }
}
