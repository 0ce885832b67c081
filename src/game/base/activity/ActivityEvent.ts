/**
 * Names the timed boosts' and the gift's bus events, which carry no payload.
 */
export class ActivityEvent {
  static readonly SPEEDTIME = "speedTime";
  static readonly GOLDTIME = "goldTime";
  static readonly ATTACKTIME = "attackTime";
  static readonly GIFTTIME = "giftTime";
  static readonly SETSPEEDTIME = "setSpeedTime";
}
