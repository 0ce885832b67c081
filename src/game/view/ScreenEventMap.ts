import type { BoyEntity } from "../model/boy/BoyEntity";
import type { GirlEntity } from "../model/girl/GirlEntity";
import type { ChestPiece } from "./guanqia/ChestRewardView";

// Events that only screens fire and hear, carrying what only this floor (or the model) knows.
declare module "../base/GameEventMap" {
  interface GameEventMap {
    /** A shop row asks the hub to open the unlock bar for this girl or boy. */
    UNLOCKGIRL_EVENT: [entity: GirlEntity | BoyEntity];
    /** A chest has paid out: the board takes exactly this piece away. */
    eatitem_event: [piece: ChestPiece];
  }
}
