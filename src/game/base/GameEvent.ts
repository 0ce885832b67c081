import { Resets } from "../../engine/core/Resets";
import { GameEventBus } from "./GameEventBus";

/** The one bus of game events and the names of the game-wide ones. */
export class GameEvent {
  static {
    Resets.register("GameEvent", () => {
      GameEvent._gameEvent = null;
    });
  }

  private static _gameEvent: GameEventBus | null = null;

  static get gameEvent(): GameEventBus {
    return (GameEvent._gameEvent ??= new GameEventBus());
  }

  static readonly UPDATA_CURRENCY = "updata_currency";
  static readonly SIGNIN_EVENT = "signin_event";
  // Declared but never fired.
  static readonly REBORN_EVENT = "rebornEvent";
  static readonly TONGGUA_EVENT = "TongGua_event";
  static readonly UPDATAGUANQIATIME = "updataGuanQiaTime";
  static readonly JIXUGUANQIA = "jiXuGuanQia";
  static readonly CLOSEGUANQIA = "closeGuanQia";
}
