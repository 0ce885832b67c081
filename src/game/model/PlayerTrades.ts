import { ActivityServer } from "../serves/ActivityServer";
import { BoyServer } from "../serves/BoyServer";
import { GirlServer } from "../serves/GirlServer";
import { ItemServer } from "../serves/ItemServer";
import { KeJiServer } from "../serves/KeJiServer";
import type { Row } from "../serves/RowService";
import { SigninServer } from "../serves/SigninServer";
import { ShopDogServer } from "../serves/ShopDogServer";
import { DogServer } from "../serves/DogServer";
import { DogData } from "./dog/DogData";
import { ActivityData } from "./activity/ActivityData";
import { BoyData } from "./boy/BoyData";
import { GirlData } from "./girl/GirlData";
import { ItemData } from "./item/ItemData";
import { KeJiData } from "./keJi/KeJiData";
import { PlayerData } from "./PlayerData";
import { SigninData } from "./signin/SigninData";
import { CurrencyEnum } from "../base/enums/CurrencyEnum";

/**
 * The purchases and claims of the hub. Each writes what it costs and what it grants in one
 * record write (`PlayerData.trade`), so a storage that refuses leaves both as they were, in
 * storage and in memory; each answers whether it went through.
 */
export class PlayerTrades {
  /** One treat for `price` gold: counted as bought and added to the bag. */
  static buyItem(itemId: number, price: number): boolean {
    let buy: Row | null = null;
    let item: Row | null = null;
    return PlayerData.trade(CurrencyEnum.MONEY, -price, (rec) => {
      buy = ItemServer.updataBuyCount(itemId, rec);
      item = ItemServer.addItem(itemId, 1, rec);
      return item !== null;
    }, () => {
      ItemData.single.applyBuyRow(itemId, buy);
      ItemData.single.applyItemRow(itemId, item!);
    });
  }

  /** One research level for `cost` claws. */
  static upgradeKeji(index: number, cost: number): boolean {
    let row: Row | null = null;
    return PlayerData.trade(CurrencyEnum.RMB, -cost, (rec) => (row = KeJiServer.upgradeKeji(index, rec)) !== null, () => KeJiData.single.applyUpgradeRow(index, row!));
  }

  /** A boy for `gold`. */
  static unlockBoy(boyId: number, gold: number): boolean {
    let row: Row | null = null;
    return PlayerData.trade(CurrencyEnum.MONEY, -gold, (rec) => (row = BoyServer.unlockBoy(boyId, rec)) !== null, () => BoyData.single.applyBoyRow(boyId, row));
  }

  /** A girl for `count` of the item she asks for. */
  static unlockGirl(index: number, itemId: number, count: number): boolean {
    let item: Row | null = null;
    let girl: Row | null = null;
    return PlayerData.trade(CurrencyEnum.NONE, 0, (rec) => {
      item = ItemServer.reduceItem(itemId, count, rec);
      girl = GirlServer.unlockGirl(index, rec);
      return item !== null && girl !== null;
    }, () => {
      ItemData.single.applyItemRow(itemId, item!);
      GirlData.single.applyGirlRow(index, girl);
    });
  }

  /** A dog recruited for `count` of its card (none when `cardId` is 0). */
  static recruitDog(index: number, cardId: number, count: number): boolean {
    let card: Row | null = null;
    let dog: Row | null = null;
    return PlayerData.trade(CurrencyEnum.NONE, 0, (rec) => {
      card = cardId > 0 ? ItemServer.reduceItem(cardId, count, rec) : null;
      dog = ShopDogServer.unlockDog(index, rec);
      return (cardId === 0 || card !== null) && dog !== null;
    }, () => {
      if (card) ItemData.single.applyItemRow(cardId, card);
      DogData.single.applyShopDogRow(index, dog);
    });
  }

  /** A sign-in day not yet claimed: `claws` and the day marked as claimed. */
  static claimSignin(day: number, claws: number): boolean {
    // A day already claimed pays nothing again (a late video, a second tap).
    if (SigninData.single.getDayInfo(day)?.isGet !== 0) return false;
    let row: Row | null = null;
    return PlayerData.trade(CurrencyEnum.RMB, claws, (rec) => (row = SigninServer.signin(day, rec)) !== null, () => SigninData.single.applySigninRow(day, row!));
  }

  /**
   * A chest opened for `claws` (0 when by video): its `count` of `itemId`, which is gold, claws
   * or an item of the table. A reward the record cannot take (an unknown item, gold past a
   * finite sum) takes nothing either.
   */
  static openChest(itemId: number, count: number, claws: number): boolean {
    if (itemId === CurrencyEnum.RMB || itemId === CurrencyEnum.MONEY) return PlayerData.tradeAll([[CurrencyEnum.RMB, -claws], [itemId, count]], () => true);
    if (!ItemData.single.getItemTemplate(itemId)) return false;
    let item: Row | null = null;
    return PlayerData.trade(CurrencyEnum.RMB, -claws, (rec) => (item = ItemServer.addItem(itemId, count, rec)) !== null, () => ItemData.single.applyItemRow(itemId, item!));
  }

  /** `energy` for `claws`, up to the most energy the wallet holds. */
  static buyEnergy(claws: number, energy: number): boolean {
    return PlayerData.tradeAll([[CurrencyEnum.RMB, -claws], [CurrencyEnum.JINGLI, energy]], () => true);
  }

  /** A dog's card video watched: the day's count and cooldown, and one of its card (none without one in the item table). */
  static cardVideo(dogId: number, cardId: number): boolean {
    let video: Row | null = null;
    let card: Row | null = null;
    return PlayerData.trade(CurrencyEnum.NONE, 0, (rec) => {
      video = ShopDogServer.updataDogVideoCount(dogId, rec);
      card = ItemData.single.getItemTemplate(cardId) ? ItemServer.addItem(cardId, 1, rec) : null;
      return video !== null;
    }, () => {
      DogData.single.applyVideoRow(dogId, video);
      if (card) ItemData.single.applyItemRow(cardId, card);
    });
  }

  /** A girl's treat video watched: her cooldown and `count` of her treat (none without it in the item table). */
  static treatVideo(girlId: number, itemId: number, count: number): boolean {
    let video: Row | null = null;
    let item: Row | null = null;
    return PlayerData.trade(CurrencyEnum.NONE, 0, (rec) => {
      video = GirlServer.updataVideoCd(girlId, rec);
      item = ItemData.single.getItemTemplate(itemId) ? ItemServer.addItem(itemId, count, rec) : null;
      return video !== null;
    }, () => {
      GirlData.single.applyVideoRow(girlId, video);
      if (item) ItemData.single.applyItemRow(itemId, item);
    });
  }

  /**
   * A reward of one currency (a video's, a share's): memory after the write, so a refused write
   * (the store shows its tip) pays nothing and the caller shows no gain.
   */
  static grant(type: number, amount: number): boolean {
    return PlayerData.trade(type, amount, () => true);
  }

  /** `amount` of one currency paid for something the caller gives after the write (a level's energy). */
  static spend(type: number, amount: number): boolean {
    return PlayerData.trade(type, -amount, () => true);
  }

  /**
   * The lick slot's treat `itemId` licked clean by a last lick of `attack`: one of it into the bag
   * (none without it in the item table) and the slot emptied for its refill. Refused, the treat
   * stays in the slot at its durability, to be finished and paid by a later lick.
   */
  static finishTreat(index: number, itemId: number, attack: number): boolean {
    let slot: Row | null = null;
    let item: Row | null = null;
    return PlayerData.trade(CurrencyEnum.NONE, 0, (rec) => {
      slot = DogServer.finishItem(index, itemId, attack, rec);
      item = slot && ItemData.single.getItemTemplate(itemId) ? ItemServer.addItem(itemId, 1, rec) : null;
      return slot !== null;
    }, () => {
      DogData.single.applyGridRow(index, slot);
      if (item) ItemData.single.applyItemRow(itemId, item);
    });
  }

  /** The daily gift: `claws` and its cooldown started. */
  static claimGift(claws: number): boolean {
    let row: Row | null = null;
    return PlayerData.trade(CurrencyEnum.RMB, claws, (rec) => (row = ActivityServer.updataGiftTime(rec)) !== null, () => ActivityData.single.applyActivityRow(row));
  }
}
