export class GirlEvent {
  static readonly SELECTGIRL_EVENT = "selectGirl";
  static readonly UNLOCKGIRL_EVENT = "UNLOCKGIRL_EVENT";
  static readonly UNLOCKSUCCESS_EVENT = "unlocksuccess_event";
  static readonly GIRLREDPOINT_EVENT = "girlRedPoint_Event";
  /** A girl's favour changed (a gift, a quest's reward). */
  static readonly GIRLPRESTIGE_EVENT = "girlPrestige_event";
}
