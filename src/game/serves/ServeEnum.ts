/** The save record's key and the numeric ids of its scalar fields. */
export class ServeEnum {
  static readonly PLAYERKEYNAME = "frolund2_1.1";

  static readonly MONEY = 1;
  static readonly RMB = 2;
  static readonly JINGLI = 3;
  static readonly REBORNNUM = 4;
  static readonly MUSICSTATE = 111;
  static readonly ISAUTOOPEN = 112;
  static readonly GUIDEID = 113;
  static readonly GUANQIAID = 114;
  static readonly OFFLINETIME = 115;
  static readonly SELECTDOGID = 116;
  static readonly SELECTGIRLID = 117;
  static readonly SELECTBOYID = 118;

  /** Scalar id to field name. */
  static readonly FIELDS: Readonly<Record<number, string>> = {
    1: "money",
    2: "rmb",
    3: "jingli",
    4: "rebornNum",
    111: "isMusic",
    112: "isAutoOpen",
    113: "guideId",
    114: "guanQiaId",
    115: "offLineTime",
    116: "selectDogId",
    117: "selectGirlId",
    118: "selectBoyId",
  };
}
