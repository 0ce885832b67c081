/*
 * Requests the promotion configuration of one position and passes it to the owner's callback with
 * the owner as `this`; if promotions are unavailable or the answer is empty, the callback is not
 * called.
 */
import type { AnyFn } from "../../../engine/core/Handler";
import { PlatformBridge } from "../../managers/PlatformBridge";

/** Fetches one position's configuration and hands every answer to its owner. */
export class GuangGaoConfigComp {
  constructor(
    private readonly _posId: string,
    private readonly _caller: unknown,
    private readonly _callback: AnyFn,
  ) {}

  getGGConfig(): void {
    const promo = PlatformBridge.current.promotion();
    if (!promo.available) return;
    void promo.request(this._posId).then((config) => {
      if (config) this._callback.call(this._caller, config);
    });
  }
}
