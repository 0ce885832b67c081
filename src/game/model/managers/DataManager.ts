/*
 * Brings the live model in line with the save record in one ordered pass. loadData starts with the
 * player, lets the platform bridge load in a full build, then has each save reader rebuild its own
 * entities, and ends with the rewarded ad and the audio context. The record has to be complete
 * before the call, since the readers take their rows from it.
 */
import { Build } from "../../Build";
import { ActivityData } from "../activity/ActivityData";
import { BoyData } from "../boy/BoyData";
import { DogData } from "../dog/DogData";
import { DropData } from "../drop/DropData";
import { GirlData } from "../girl/GirlData";
import { GuanQiaData } from "../guanqia/GuanQiaData";
import type { IData } from "../interfaces/IData";
import { ItemData } from "../item/ItemData";
import { KeJiData } from "../keJi/KeJiData";
import { PlayerData } from "../PlayerData";
import { PrestigeData } from "../prestige/PrestigeData";
import { SigninData } from "../signin/SigninData";
import { MusicControl } from "./MusicControl";
import { NoviceManager } from "./NoviceManager";
import { PlatformBridge } from "./PlatformBridge";
import { Resets } from "../../../engine/core/Resets";

/** Fills the live model from the completed save record. */
export class DataManager {
  static {
    Resets.register("DataManager", () => {
      DataManager._single = null;
    });
  }

  private static _single: DataManager | null = null;
  static get single(): DataManager {
    return (DataManager._single ??= new DataManager());
  }

  /** The classes that keep saved state, in the order they build their entities. */
  static saveReaders(): IData[] {
    // Built anew at each call: the single getters create instances on demand, so after a reset the
    // list holds the new ones, not those dropped.
    return [
      ItemData.single, DogData.single, KeJiData.single, GirlData.single, ActivityData.single, NoviceManager.single,
      GuanQiaData.single, PrestigeData.single, DropData.single, BoyData.single, SigninData.single,
    ];
  }

  loadData(): void {
    PlayerData.initData();
    // The condition covers this call alone; initRewardedAd below runs in every build.
    if (Build.isFull) PlatformBridge.current.initData();
    for (const d of DataManager.saveReaders()) d.initdata();
    PlatformBridge.current.initRewardedAd();
    MusicControl.initAudioContext();
  }
}
