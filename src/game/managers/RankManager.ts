/*
 * Sends a score to the host's friend ranking and, only once that write succeeds, posts "open" and
 * then shows the ranking view.
 */
import { Resets } from "../../engine/core/Resets";
import { ViewEnum } from "../base/enums/ViewEnum";
import { GuanQiaData } from "../model/guanqia/GuanQiaData";
import { PlatformBridge } from "./PlatformBridge";
import { ViewManager } from "./ViewManager";

/** The friend ranking: writes the player's level to the host and opens the ranking screen. */
export class RankManager {
  /**
   * A reset discards the best score along with the instance, so the next `single` starts from 0.
   */
  static {
    Resets.register("RankManager", () => {
      RankManager._single = null;
    });
  }

  private static _single: RankManager | null = null;
  static get single(): RankManager {
    return (RankManager._single ??= new RankManager());
  }

  /** The best level written this run. */
  _attack = 0;

  openRank(): void {
    this.setUserCloudStorage(GuanQiaData.guanqiaId);
  }

  /**
   * With `_attack` at 7, a value of 5 writes "7" and 9 writes "9". `_attack` rises before the
   * write answers, so a refused write leaves it raised.
   */
  setUserCloudStorage(value: number): void {
    const ranking = PlatformBridge.current.friendRanking();
    if (!ranking.available) return;
    const score = Math.max(this._attack, value);
    if (value >= this._attack) this._attack = value;
    void ranking.write("score", String(score)).then((ok) => {
      if (!ok) return;
      this.postMessage("open");
      ViewManager.popView(ViewEnum.FRIENDRANK_VIEW, 2);
    });
  }

  postMessage(value: string): void {
    PlatformBridge.current.friendRanking().post(value);
  }
}
