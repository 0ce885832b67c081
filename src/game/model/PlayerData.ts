import { ServeManager } from "../serves/ServeManager";
import type { PlayerRecord } from "../serves/PlayerRecordStore";
import { BrowserHelp } from "../base/tools/BrowserHelp";
import { ShellLinks } from "../base/tools/ShellLinks";
import { GameEvent } from "../base/GameEvent";
import { GirlData } from "./girl/GirlData";
import { ItemData } from "./item/ItemData";
import { Resets } from "../../engine/core/Resets";
import { ServeEnum } from "../serves/ServeEnum";
import { CurrencyEnum } from "../base/enums/CurrencyEnum";

const numberOr = (v: unknown, fallback: number): number => (typeof v === "number" && Number.isFinite(v) ? v : fallback);

/** A sum that is no longer a finite number keeps the last finite amount. */
function finiteSum(have: number, add: number, what: string): number {
  const next = have + add;
  if (Number.isFinite(next)) return next;
  console.error(`${what} ${have} + ${add} is no finite number; it stays ${have}`);
  return have;
}

type WalletField = "money" | "rmb" | "jingli";

/** One currency a trade moves: `amount` of the currency `type`, negative to pay. */
export type CurrencyMove = readonly [type: number, amount: number];

/** The wallet's fields by currency type. */
const CURRENCY_FIELDS: Record<number, WalletField> = {
  [CurrencyEnum.MONEY]: "money",
  [CurrencyEnum.RMB]: "rmb",
  [CurrencyEnum.JINGLI]: "jingli",
};

/** The live wallet and the few save fields read often. Every change is saved and announced. */
export class PlayerData {
  static {
    Resets.register("PlayerData", () => {
      PlayerData.money = PlayerData.rmb = PlayerData.jingli = PlayerData.rebornNum = PlayerData.offLineTime = 0;
      PlayerData.account = PlayerData.sessionKey = "";
    });
  }

  static money = 0;
  static rmb = 0;
  static jingli = 0;
  static rebornNum = 0;
  static offLineTime = 0;
  static account = "";
  /** Sent with gateway requests; never stored or logged. */
  static sessionKey = "";
  static readonly maxJingLi = 6;
  /** The largest count of gold or claws the wallet holds exactly, one by one. */
  static readonly maxAmount = Number.MAX_SAFE_INTEGER;

  static initData(): void {
    const sm = ServeManager.single;
    const record = sm.getPlayerData();
    // A stored value of the wrong type reads as its new-record default.
    PlayerData.money = numberOr(record?.money, 10000);
    PlayerData.rmb = numberOr(record?.rmb, 0);
    PlayerData.rebornNum = numberOr(record?.rebornNum, 0);
    PlayerData.offLineTime = numberOr(record?.offLineTime, BrowserHelp.nowTime);
    PlayerData.jingli = numberOr(sm.getData(ServeEnum.JINGLI), 5);
  }

  static updataCurrencyType(cost: number, type: number): void {
    if (type === CurrencyEnum.MONEY) PlayerData.updataMoney(cost);
    else if (type === CurrencyEnum.RMB) PlayerData.updataRmb(cost);
    else if (type === CurrencyEnum.JINGLI) PlayerData.updataJingLi(cost);
  }

  static updataMoney(cost: number): void {
    PlayerData.money = finiteSum(PlayerData.money, cost, "gold");
    ServeManager.single.updataModel(ServeEnum.MONEY, PlayerData.money);
    GameEvent.gameEvent.event(GameEvent.UPDATA_CURRENCY);
  }

  static updataRmb(cost: number): void {
    PlayerData.rmb = finiteSum(PlayerData.rmb, cost, "claws");
    ServeManager.single.updataModel(ServeEnum.RMB, PlayerData.rmb);
    GameEvent.gameEvent.event(GameEvent.UPDATA_CURRENCY);
  }

  static updataJingLi(cost: number): void {
    PlayerData.jingli = finiteSum(PlayerData.jingli, cost, "energy");
    if (PlayerData.jingli > PlayerData.maxJingLi) PlayerData.jingli = PlayerData.maxJingLi;
    ServeManager.single.updataModel(ServeEnum.JINGLI, PlayerData.jingli);
    GameEvent.gameEvent.event(GameEvent.UPDATA_CURRENCY);
  }

  /**
   * A purchase or a claim: `amount` of the currency `type` (negative to pay; `CurrencyEnum.NONE`
   * moves no currency, for what is paid in items) and what `grant` changes in the record (it
   * answers false when it finds nothing to change) go into storage in one record write. Memory
   * follows only that write: when storage refuses it (the store shows its tip for failed
   * writes) nothing is paid, nothing granted, and false comes back. `then` brings the model's
   * entities up to the written record before the currency is announced.
   */
  static trade(type: number, amount: number, grant: (record: PlayerRecord) => boolean, then: () => void = () => {}): boolean {
    return PlayerData.tradeAll(type === CurrencyEnum.NONE ? [] : [[type, amount]], grant, then);
  }

  /** A trade that moves several currencies at once (a won level's gold and claws), each as `trade` moves one. */
  static tradeAll(moves: readonly CurrencyMove[], grant: (record: PlayerRecord) => boolean, then: () => void = () => {}): boolean {
    const sm = ServeManager.single;
    const record = sm.getPlayerData();
    if (!record) return false;
    const next = new Map<WalletField, number>();
    for (const [type, amount] of moves) {
      const field = CURRENCY_FIELDS[type];
      if (field === undefined) return false;
      let sum = (next.get(field) ?? PlayerData[field]) + amount;
      if (!Number.isFinite(sum)) return false;
      if (field === "jingli") sum = Math.min(sum, PlayerData.maxJingLi);
      next.set(field, sum);
    }
    for (const [field, sum] of next) record[field] = sum;
    if (!grant(record) || !sm.savePlayerData(record)) return false;
    for (const [field, sum] of next) PlayerData[field] = sum;
    then();
    if (next.size) GameEvent.gameEvent.event(GameEvent.UPDATA_CURRENCY);
    return true;
  }

  /** The gateway's balance: shown, not saved until the next claws change. */
  static setRmb(num: number): void {
    PlayerData.rmb = num;
    GameEvent.gameEvent.event(GameEvent.UPDATA_CURRENCY);
  }

  /** Whether the player holds `cost` of a currency; when short, a tip and the type's offer. */
  static costEnough(cost: number, type: number = CurrencyEnum.MONEY, isTips = true): boolean {
    const field = CURRENCY_FIELDS[type];
    if (field === undefined) return false;
    if (PlayerData[field] >= cost) return true;
    const tip = type === CurrencyEnum.MONEY ? "金币不足" : type === CurrencyEnum.RMB ? "爪子不足" : "Insufficient Energy";
    const links = ShellLinks.current;
    if (isTips) ShellLinks.showTips2(links.translate(tip));
    links.callLater(() => ShellLinks.current.offerShortage(type));
    return false;
  }

  static getReward(itemId: number, num: number, isTips = true): void {
    // Gold and claws come as items whose ids are their currency types.
    if (itemId === CurrencyEnum.MONEY || itemId === CurrencyEnum.RMB) PlayerData.updataCurrencyType(num, itemId);
    else ItemData.single.addItem(itemId, num);
    if (isTips) PlayerData.rewardTip(itemId, num);
  }

  /** The green tip of a reward of `num` of `itemId` (gold, claws or an item of the table). */
  static rewardTip(itemId: number, num: number): void {
    if (itemId === CurrencyEnum.MONEY) ShellLinks.showTips3("金币 +" + num);
    else if (itemId === CurrencyEnum.RMB) ShellLinks.showTips3("爪子 +" + num);
    else {
      const tp = ItemData.single.getItemTemplate(itemId);
      if (tp) ShellLinks.showTips3(tp.name + " +" + num);
    }
  }

  static setOffLineTime(): void {
    PlayerData.offLineTime = BrowserHelp.nowTime;
    ServeManager.single.updataModel(ServeEnum.OFFLINETIME, PlayerData.offLineTime);
  }

  static givePrestige2(girlId: number, num: number): void {
    GirlData.single.givePrestige2(girlId, num);
  }
}
