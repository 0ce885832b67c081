/*
 * Turns the save record into live model state in one ordered pass: player data, then the bridge's
 * data in full builds, then each reader, and last the rewarded ad and the audio. GameLoadManager
 * calls it once per run, after ServeManager has prepared the record and before the frame that
 * starts the game.
 */
import { Build } from "../../platform/Build";
import { ActivityData } from "../model/activity/ActivityData";
import { BoyData } from "../model/boy/BoyData";
import { DogData } from "../model/dog/DogData";
import { DropData } from "../model/drop/DropData";
import { GirlData } from "../model/girl/GirlData";
import { GuanQiaData } from "../model/guanqia/GuanQiaData";
import type { IData } from "../base/interfaces/IData";
import { ItemData } from "../model/item/ItemData";
import { KeJiData } from "../model/keJi/KeJiData";
import { PlayerData } from "../model/PlayerData";
import { PrestigeData } from "../model/prestige/PrestigeData";
import { SigninData } from "../model/signin/SigninData";
import { MusicControl } from "./MusicControl";
import { NoviceManager } from "./NoviceManager";
import { PlatformBridge } from "./PlatformBridge";
import { Resets } from "../../engine/core/Resets";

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
    // ActivityData and SigninData stand here but not in ConfigManager.configReaders, and LangData
    // and TaskData only there; a class with both templates and saved state must be in both lists.
    return [
      ItemData.single, DogData.single, KeJiData.single, GirlData.single, ActivityData.single, NoviceManager.single,
      GuanQiaData.single, PrestigeData.single, DropData.single, BoyData.single, SigninData.single,
    ];
  }

  loadData(): void {
    PlayerData.initData();
    if (Build.isFull) PlatformBridge.current.initData();
    for (const d of DataManager.saveReaders()) d.initdata();
    PlatformBridge.current.initRewardedAd();
    MusicControl.initAudioContext();
  }
}
