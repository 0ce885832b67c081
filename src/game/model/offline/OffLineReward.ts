import { BrowserHelp } from "../../base/tools/BrowserHelp";
import { DogData } from "../dog/DogData";
import { PlayerData, type CurrencyMove } from "../PlayerData";
import { CurrencyEnum } from "../../base/enums/CurrencyEnum";

/** Time away that earns nothing, the most that counts, and the seconds per energy point. */
const OFFLINE_MIN_SECONDS = 180;
const OFFLINE_MAX_SECONDS = 28800;
const OFFLINE_SECONDS_PER_ENERGY = 180;

export interface OffLineGain {
  gold: number;
  energy: number;
}

/** What the pack earned while the game was away: the slot's licks for the time away, and energy. */
export class OffLineReward {
  /** The gain since the saved offline time, or null under three minutes (or a clock behind the saved time). */
  static compute(): OffLineGain | null {
    let away = BrowserHelp.nowTime - PlayerData.offLineTime;
    // Also refuses an unreadable saved time.
    if (!(away >= OFFLINE_MIN_SECONDS)) return null;
    away = Math.min(away, OFFLINE_MAX_SECONDS);
    return {
      gold: Math.ceil(away * DogData.single.getAllDogAck() * (PlayerData.rebornNum + 1)),
      energy: Math.floor(away / OFFLINE_SECONDS_PER_ENERGY),
    };
  }

  /**
   * The gold, the energy and the new offline mark in one record write, memory after it: a
   * refused write (the store shows its tip) moves nothing, and the reward stays to be claimed.
   */
  static pay(gain: OffLineGain): boolean {
    const now = BrowserHelp.nowTime;
    const moves: CurrencyMove[] = [[CurrencyEnum.MONEY, gain.gold], [CurrencyEnum.JINGLI, gain.energy]];
    return PlayerData.tradeAll(moves, (rec) => ((rec.offLineTime = now), true), () => void (PlayerData.offLineTime = now));
  }
}
