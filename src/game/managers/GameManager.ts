import { Engine } from "../../engine/Engine";
import { CommonServer } from "../serves/CommonServer";
import { ServeManager } from "../serves/ServeManager";
import { GameLang } from "../base/tools/GameLang";
import { HelpTool } from "./HelpTool";
import { ActivityData } from "../model/activity/ActivityData";
import { DogData } from "../model/dog/DogData";
import { ViewEnum } from "../base/enums/ViewEnum";
import { LangData } from "../model/lang/LangData";
import { PlayerData } from "../model/PlayerData";
import { MusicControl } from "./MusicControl";
import { PlatformBridge } from "./PlatformBridge";
import { ViewManager } from "./ViewManager";
import { Resets } from "../../engine/core/Resets";
import { ServeEnum } from "../serves/ServeEnum";

/** The energy step comes on the tick after this many. */
const ENERGY_TICKS = 180;

/**
 * Starts the running game and keeps its one-second main loop. Also holds the current
 * language; every assignment is stored in the account record.
 */
export class GameManager {
  static {
    Resets.register("GameManager", () => {
      GameManager._single = null;
    });
  }

  private static _single: GameManager | null = null;
  static get single(): GameManager {
    return (GameManager._single ??= new GameManager());
  }

  /** Ticks since the last energy step. */
  _timeCount = 0;

  gameStart(): void {
    const selectDogId = Number(ServeManager.single.getData(ServeEnum.SELECTDOGID)) || DogData.selectDogId;
    DogData.single.updataDogGrid(selectDogId, 0);
    ViewManager.popView(ViewEnum.GAMEMAIN_VIEW, 1);
    const timer = Engine.current?.timer;
    timer?.loop(1000, this, this.onTime1s);
    PlatformBridge.current.onShowAndHide();
    timer?.once(500, this, this.toShowOffLine);
    MusicControl.soundManager.autoStopMusic = false;
  }

  toShowOffLine(): void {
    PlatformBridge.current.showOffLineReward();
  }

  /** One tick: the energy step (every 181st tick) before the boost countdowns. */
  onTime1s(): void {
    this._timeCount++;
    if (this._timeCount > ENERGY_TICKS) {
      this._timeCount = 0;
      this.onTime1Min();
    }
    ActivityData.single.updataTime();
  }

  onTime1Min(): void {
    if (PlayerData.jingli >= PlayerData.maxJingLi) return;
    PlayerData.updataJingLi(1);
    HelpTool.instance.showTips2(LangData.translate("Energy") + " +1", 30, "#00ff00");
  }

  /** The language shown; held where the model reads it, and stored in the account record at every change. */
  static get lang(): string {
    return GameLang.lang;
  }

  static set lang(value: string) {
    GameLang.lang = value;
    CommonServer.selectLanguageServer(value).catch((e: unknown) => console.error("the language was not stored", e));
  }

  static isEnglishLang(): boolean {
    return GameLang.isEnglishLang();
  }

  static isChineseLang(): boolean {
    return GameLang.isChineseLang();
  }

  static isTwLang(): boolean {
    return GameLang.isTwLang();
  }
}
