import { EventDispatcher, type EventData, type EventName } from "../../engine/core/EventDispatcher";
import type { GameEventMap } from "./GameEventMap";

/** Events whose listeners get nothing or one payload. */
export type PayloadMap<M> = { [K in keyof M]: [] | [unknown] };

/**
 * The game's bus: a payload reaches each handler as its one argument, also when it is a list
 * (the engine's own dispatcher spreads lists into several arguments). `M` names every event and
 * its payload, so firing or hearing one with the wrong payload fails the type-check.
 */
export class GameEventBus<M extends PayloadMap<M> = GameEventMap> extends EventDispatcher<M> {
  override event<K extends EventName<M>>(type: K, ...data: EventData<M[K]>): boolean;
  override event(type: string, data?: unknown): boolean {
    return this._fire(type, data === undefined ? [] : [data]);
  }
}
