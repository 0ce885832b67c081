import { EventDispatcher } from "../../engine/core/EventDispatcher";

/**
 * The game's bus: a payload reaches each handler as its one argument, also when it is a list
 * (the engine's own dispatcher spreads lists into several arguments).
 */
export class GameEventBus extends EventDispatcher {
  override event(type: string, data?: unknown): boolean {
    return super.event(type, Array.isArray(data) ? [data] : data);
  }
}
