/**
 * Names the bus events of a level. Each string has to equal a key of GameEventMap, or firing it
 * fails the type-check.
 */
export class GuanQiaEvent {
  static readonly UPDATAGUANQIAINFO = "updataGuanQiaInfo";
  static readonly DOGHURTEVENT = "doghurtevent";
  static readonly GUANQIA_FAIL = "guanqia_fail";
  static readonly NEXTGUANQIA_EVENT = "nextguanqia_event";
  static readonly EATITEM_EVENT = "eatitem_event";
  static readonly UPDATATASKPROGRESS = "updatataskprogress";
  // Declared but never fired.
  static readonly RESTART_EVENT = "restart_event";
}
