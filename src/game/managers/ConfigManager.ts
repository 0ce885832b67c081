import { Engine } from "../../engine/Engine";
import { BoyData } from "../model/boy/BoyData";
import { DogData } from "../model/dog/DogData";
import { DropData } from "../model/drop/DropData";
import { ConfigEnum } from "../base/enums/ConfigEnum";
import { GirlData } from "../model/girl/GirlData";
import { GuanQiaData } from "../model/guanqia/GuanQiaData";
import type { IData } from "../base/interfaces/IData";
import { ItemData } from "../model/item/ItemData";
import { KeJiData } from "../model/keJi/KeJiData";
import { LangData } from "../model/lang/LangData";
import { PrestigeData } from "../model/prestige/PrestigeData";
import { TaskData } from "../model/task/TaskData";
import { NoviceManager } from "./NoviceManager";
import { Resets } from "../../engine/core/Resets";

/** Builds every class's templates from the loaded tables, then frees the tables. */
export class ConfigManager {
  static {
    Resets.register("ConfigManager", () => {
      ConfigManager._single = null;
    });
  }

  private static _single: ConfigManager | null = null;
  static get single(): ConfigManager {
    return (ConfigManager._single ??= new ConfigManager());
  }

  /** The table readers, in the order they build. */
  static configReaders(): IData[] {
    return [
      LangData.single, DogData.single, GirlData.single, ItemData.single, KeJiData.single, NoviceManager.single,
      GuanQiaData.single, PrestigeData.single, DropData.single, TaskData.single, BoyData.single,
    ];
  }

  initGameConfig(): void {
    for (const d of ConfigManager.configReaders()) d.initConfig();
    // The asset list is still read from the cache in this frame; the tables go on the next.
    Engine.current?.timer.callLater(ConfigEnum, ConfigEnum.clearConfigRes);
  }
}
